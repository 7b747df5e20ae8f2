/*
 * Checks that the built app starts without its server, and that it moves to a new build without
 * mixing in old files; both rest on its service worker. Each test serves its own copy of `dist`,
 * which must have been built beforehand, so the files can be replaced under a running server. The
 * first test takes the server down and reloads; the second builds a next version, copies it over
 * the served folder and follows tabs opened before and after. Temporary folders are listed as they
 * are made and removed once the browser has closed.
 */
import assert from 'node:assert/strict';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startAppServer } from './app-server';
import { homeAnswersInBox } from './box-answers';
import { launchBrowser, temporaryDirectory } from './harness';
import { until } from './until';

let browser: Browser;
const folders: { remove: () => void }[] = [];

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  for (const folder of folders) folder.remove();
});

/** A copy of the built app that a test can replace with a new build, as a deployment would. */
function deployedCopy(): string {
  const folder = temporaryDirectory('vistrel-deployed-');
  folders.push(folder);
  // The contents of `dist` go straight into the folder, which therefore is itself the root of the
  // site.
  cpSync('dist', folder.path, { recursive: true });
  return folder.path;
}

async function phone(): Promise<{ context: BrowserContext; page: Page }> {
  // A new context has empty storage and no service worker, like a device that has never opened the
  // app.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('main', { name: 'Home Page' }).waitFor();
}

/** The offline shell is installed once its worker, with every app file stored, controls the page. */
async function shellInstalled(page: Page): Promise<void> {
  // A first visit loads before any worker exists, so the controller appears without a reload only
  // when the new worker claims the open page.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const seeAll = (page: Page) => page.getByRole('button', { name: /See All/ });

void test('with the server down, a reload starts the app from the device and shows the home rows from the box', async () => {
  const server = await startAppServer({ staticDir: deployedCopy() });
  const { context, page } = await phone();
  try {
    await openHome(page, server.url);
    await page
      .getByRole('region', { name: 'Most Liked' })
      .getByRole('button', { name: 'Most Liked 1' })
      .waitFor();
    // Both stores have to be full before the server goes: the answers in the box and the app files
    // with the worker. Taking it down earlier would leave the reload with something missing.
    await homeAnswersInBox(page);
    await shellInstalled(page);
    await server.down();

    await page.reload();
    await page.getByRole('main', { name: 'Home Page' }).waitFor();
    for (const row of ['Most Recent', 'Most Liked'])
      await page
        .getByRole('region', { name: row })
        .getByRole('button', { name: `${row} 1` })
        .waitFor();
    // Pages never opened before come from the device too.
    await seeAll(page).click();
    await page.getByLabel('Wallpaper Page').waitFor();
    assert.equal(await page.getByText('This page could not be opened.').count(), 0);

    // Nothing of the catalogue is kept with the app files, nor answered by the worker in its place.
    const stored = await page.evaluate(async () => {
      // Workbox starts the names of its precaches this way; caches under other names are left out
      // of the check.
      const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
      const urls = await Promise.all(
        names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
      );
      // Taking the path drops the origin and also the revision query that Workbox adds to files
      // without a hash in their name, so plain paths can be compared.
      return urls.flat().map((url) => new URL(url).pathname);
    });
    // Two files known to belong to the app show that the list was really read; without this, an
    // empty list would pass the next check.
    assert.ok(stored.includes('/config/app_config.json') && stored.includes('/assets/appainter_theme.json'));
    assert.deepEqual(
      stored.filter((path) => /^\/(graphql|emulator|media)(\/|$)/.test(path)),
      [],
    );
    const answered = await page.evaluate(async () => {
      const outcomes: string[] = [];
      // `fetch` resolves for any HTTP status and rejects only when no answer comes. A worker that
      // answered with a stored page would thus give "/graphql 200" instead of "unreachable".
      // Awaiting one path at a time keeps the outcomes in the order compared below.
      for (const path of ['/graphql', '/emulator/remote-config/demo-dev', '/media/missing.jpg'])
        outcomes.push(
          await fetch(path).then(
            (response) => `${path} ${response.status}`,
            () => `${path} unreachable`,
          ),
        );
      return outcomes;
    });
    assert.deepEqual(answered, [
      '/graphql unreachable',
      '/emulator/remote-config/demo-dev unreachable',
      '/media/missing.jpg unreachable',
    ]);
  } finally {
    await context.close();
    await server.stop();
  }
});

/** The same app built again as its next version: another title, and every chunk under a new name. */
async function nextBuild(): Promise<string> {
  const source = temporaryDirectory('vistrel-next-public-');
  const output = temporaryDirectory('vistrel-next-build-');
  folders.push(source, output);
  cpSync('public', source.path, { recursive: true });
  // The title is changed in the copy, so the project's own `public` folder stays as it is.
  const editions = join(source.path, 'config', 'flavors_config.json');
  const config = JSON.parse(readFileSync(editions, 'utf8')) as Record<string, { title: string }>;
  config.dev!.title = 'Vistrel Dev Next';
  writeFileSync(editions, JSON.stringify(config, null, 2));
  // Built from the same sources and configuration, with only the public folder and output changed.
  // `emptyOutDir` is given because Vite doesn't empty a folder outside the project by default. The
  // `-next-` in the file names is what the last test uses to tell the builds apart.
  await build({
    configFile: 'vite.config.ts',
    publicDir: source.path,
    logLevel: 'warn',
    build: {
      outDir: output.path,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        output: {
          entryFileNames: 'assets/[name]-next-[hash].js',
          chunkFileNames: 'assets/[name]-next-[hash].js',
        },
      },
    },
  });
  return output.path;
}

function deploy(build: string, folder: string): void {
  // Deleting first matters: copying over the old files would leave the old chunks on the server,
  // and the running tab could then get its pages from there.
  rmSync(folder, { recursive: true, force: true });
  cpSync(build, folder, { recursive: true });
}

/** Once every tab of the old build has closed, the new build takes over (before the next launch opens). */
async function newBuildActive(context: BrowserContext): Promise<void> {
  const settled = async (): Promise<boolean> => {
    // The context may list the old worker beside the new one, and a worker can stop while it is
    // being asked; that counts as not ready, and the next round asks again. One worker that sees
    // nothing waiting and an activated registration is enough.
    const states = await Promise.all(
      context.serviceWorkers().map((worker) =>
        worker
          .evaluate(() => {
            const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
            return registration.waiting === null && registration.active?.state === 'activated';
          })
          .catch(() => false),
      ),
    );
    return states.includes(true);
  };
  await until(settled, 'the new build is active');
}

void test('a new build is picked up at the next launch, and a tab still running the old one keeps its own pages', async () => {
  const folder = deployedCopy();
  const [server, next] = await Promise.all([startAppServer({ staticDir: folder }), nextBuild()]);
  const { context, page: running } = await phone();
  try {
    await openHome(running, server.url);
    await shellInstalled(running);
    assert.equal(await running.title(), 'Vistrel Dev');

    deploy(next, folder);
    // This launch still runs the build it has; meanwhile the new one is found and stored beside it.
    const second = await context.newPage();
    await openHome(second, server.url);
    assert.equal(await second.title(), 'Vistrel Dev');
    // `!= null` covers both a missing registration and one with no waiting worker, so polling goes
    // on in either case.
    await until(
      () => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
      'the new build is stored',
    );

    // The old build's pages are no longer on the server, yet the running tab opens them.
    await seeAll(running).click();
    await running.getByLabel('Wallpaper Page').waitFor();
    assert.equal(await running.getByText('This page could not be opened.').count(), 0);

    // A waiting worker takes over only when no page uses the old one any more, so both tabs have
    // to close first.
    await running.close();
    await second.close();
    await newBuildActive(context);
    const relaunched = await context.newPage();
    // Listening starts before the navigation, so the scripts of the launch itself are caught as
    // well.
    const scripts: string[] = [];
    relaunched.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openHome(relaunched, server.url);
    assert.equal(await relaunched.title(), 'Vistrel Dev Next');
    await seeAll(relaunched).click();
    await relaunched.getByLabel('Wallpaper Page').waitFor();
    const appScripts = scripts.filter((path) => path.startsWith('/assets/'));
    // Shows that the wallpapers chunk was among the requests; otherwise the check below might
    // judge only the scripts of the home page.
    assert.ok(
      appScripts.some((path) => path.includes('wallpapers-page')),
      appScripts.join('\n'),
    );
    assert.deepEqual(
      appScripts.filter((path) => !path.includes('-next-')),
      [],
      'no file of the old build is mixed in',
    );
  } finally {
    await context.close();
    await server.stop();
  }
});
