/*
 * Walks a browser through the screens of the shared tour at each window size but tablet and checks
 * every stop with axe. One server and one browser serve all sizes, while each size gets its own
 * context and page.
 */
import AxeBuilder from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { contextFor, screenTour, tourAppOf, visit, windowSizes } from './screen-tour';

let server: AppServer;
let browser: Browser;

before(async () => {
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  // Both variables are assigned together once both starts succeed; if `before` fails they are
  // still undefined, hence the optional calls.
  await browser?.close();
  await server?.stop();
});

/** The serious and critical findings of axe on what the page shows now, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      ),
    );
}

for (const size of windowSizes.filter((candidate) => candidate.name !== 'tablet')) {
  void test(`every screen at ${size.name} size (${size.width} × ${size.height}) has no serious or critical accessibility fault`, async () => {
    const context = await contextFor(browser, size);
    const page = await context.newPage();
    // Findings are gathered over the whole tour and compared once at the end, so a failure lists
    // the faults of all screens, each prefixed with its stop's name.
    const findings: string[] = [];
    const app = tourAppOf(server);
    for (const stop of screenTour) {
      await visit(stop, page, app);
      for (const finding of await seriousFindings(page)) findings.push(`${stop.name}: ${finding}`);
    }
    assert.deepEqual(findings, []);
    await context.close();
  });
}
