/**
 * `npm run screenshots`: every screen of the app at phone, tablet and desktop size, as PNG files in
 * screenshots/<size>/ (git-ignored), for a reviewer to look at. It runs its own app server on a free port
 * with a data folder of its own, so it needs nothing running and leaves nothing behind.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startAppServer } from '../e2e/app-server';
import { launchBrowser } from '../e2e/harness';
import { contextFor, screenTour, tourAppOf, visit, windowSizes } from '../e2e/screen-tour';

const output = process.env.SCREENSHOTS_DIR ?? 'screenshots';

async function main(): Promise<void> {
  const [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
  const app = tourAppOf(server);
  let failed = false;
  try {
    rmSync(output, { recursive: true, force: true });
    for (const size of windowSizes) {
      const folder = join(output, `${size.name}-${size.width}x${size.height}`);
      mkdirSync(folder, { recursive: true });
      const context = await contextFor(browser, size);
      const page = await context.newPage();
      try {
        for (const [index, stop] of screenTour.entries()) {
          await visit(stop, page, app);
          const file = join(folder, `${String(index + 1).padStart(2, '0')}-${stop.name}.png`);
          await page.screenshot({ path: file, animations: 'disabled' });
          console.log(file);
        }
      } catch (error) {
        failed = true;
        console.error(`${size.name}: ${error instanceof Error ? error.message : String(error)}`);
        await page.screenshot({ path: join(folder, 'failed.png') }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
