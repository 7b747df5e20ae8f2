/*
 * Runs `main` from the host's edition answer to the mounted root, against a fake platform whose
 * files and failures each test chooses. Results are read from the document title, the alert
 * screen, the developer log and what the fake recorded. Start-up writes to module-level state, so
 * the hooks around each test reset it and take the page down again.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configs } from './core/configs/configs';
import { Flavor } from './core/configs/flavors';
import { crashReporter } from './core/diagnostics/crash-reporter';
import { developerLogLines } from './core/diagnostics/developer-log';
import { setPlatform } from './core/platform/platform';
import { deleteBoxDatabase } from './core/services/storage/box-storage-service';
import { createFakePlatform, type FakePlatform } from './test/fakes/fake-platform';
import { shippedAssets } from './test/fakes/shipped-config';
import { installErrorHandlers, main } from './start-up';
import type { Root } from 'react-dom/client';

let fake: FakePlatform;
let container: HTMLElement;
let root: Root | undefined;

/**
 * `configure` runs before `main`, so a planned failure is in place at the first step. The root is
 * kept for the clean-up; it is undefined when start-up stopped.
 */
function start(flavor: unknown, files: Record<string, string> = shippedAssets(), configure?: (p: FakePlatform) => void) {
  fake = createFakePlatform({ host: { getFlavor: () => Promise.resolve(flavor), isDebug: false } });
  fake.fakeAssets.files = files;
  configure?.(fake);
  setPlatform(fake);
  return main(container).then((value) => (root = value));
}

beforeEach(() => {
  Flavor.current = undefined;
  Flavor.flavorConfig = {};
  Configs.config = {};
  document.title = '';
  crashReporter.attach(undefined);
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(async () => {
  root?.unmount();
  root = undefined;
  container.remove();
  await deleteBoxDatabase();
});

describe('start-up', () => {
  it('brings the "dev" edition up with its title, flags fetched and the box open', async () => {
    await start('dev');
    // The first render is a transition, so `main` can resolve before the tree has set the title.
    await waitFor(() => expect(document.title).toBe('Vistrel Dev'));
    expect(fake.remote.fetches).toBe(1);
    expect(fake.initializedWith).toEqual([expect.objectContaining({ projectId: 'demo-dev' })]);
    expect(developerLogLines().some((line) => line.message === 'Debug build: false')).toBe(true);
  });

  // The edition is parsed before the files are prefetched, so a refused answer leaves the list of
  // reads empty. "Dev" shows that case matters, and 7 that the answer need not be text.
  it.each(['', 'Dev', 7])('stops before any configuration is read when the host answers %j', async (answer) => {
    await start(answer);
    expect(fake.fakeAssets.reads).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('The app could not start');
  });

  it('starts with the default flags when Remote Config fails', async () => {
    await start('dev', shippedAssets(), (p) => (p.remote.fetchError = new Error('fetch timed out')));
    await waitFor(() => expect(document.title).toBe('Vistrel Dev'));
    // This file does not clear the developer log between tests, so another test with a failing
    // Remote Config would add to this count.
    expect(developerLogLines().filter((line) => line.message === 'Unable to initialize Firebase Remote Config')).toHaveLength(1);
  });

  it('uses the "default" entry for an edition that has none', async () => {
    const files = shippedAssets();
    const flavors = JSON.parse(files['config/flavors_config.json']!) as Record<string, unknown>;
    delete flavors.mirun;
    await start('mirun', { ...files, 'config/flavors_config.json': JSON.stringify(flavors) });
    await waitFor(() => expect(document.title).toBe('Vistrel Wallpapers'));
  });

  it('shows the error screen and reports non-fatally when a configuration file is not an object', async () => {
    await start('dev', { ...shippedAssets(), 'config/firebase_config.json': '[1]' });
    expect(screen.getByRole('alert')).toHaveTextContent('config/firebase_config.json');
    // Crashlytics is not up before Firebase is initialised, so that report is lost.
    expect(fake.crashlytics.reports).toEqual([]);

    // The theme is read after the crash reporter is attached, so this failure is recorded. `start`
    // made a new fake, so the list holds this run's reports alone.
    await start('dev', { ...shippedAssets(), 'assets/appainter_theme.json': 'not json' });
    expect(fake.crashlytics.reports).toEqual([expect.objectContaining({ kind: 'error', fatal: false })]);
  });

  it('records uncaught errors as fatal and stray rejections as non-fatal', async () => {
    await start('dev');
    // `main` has already installed the handlers, so this call must do nothing; a second pair of
    // listeners would turn the two reports below into four.
    installErrorHandlers();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }));
    // The handler uses only `reason` and `preventDefault`, so a plain event given a `reason` is
    // enough.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: new Error('late') });
    window.dispatchEvent(rejection);
    await waitFor(() => expect(fake.crashlytics.reports).toHaveLength(2));
    expect(fake.crashlytics.reports.map((report) => report.fatal)).toEqual([true, false]);
  });
});
