/*
 * Checks the messages the home page raises by itself: the error bar for failed wallpaper lists,
 * with its retry, and the confirmations driven by flags in storage. Each test prepares list
 * answers or stored flags in a fresh world, shows the page and then compares recorded messages,
 * request counts or stored values. The developer log serves as a signal that the page has read a
 * flag, which matters where the expected result is that nothing appears.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../../../../../core/diagnostics/developer-log';
import { StorageKeys } from '../../../../../core/services/storage/storage-service';
import {
  homeTestWorld,
  type HomeTestSetup,
  installLayoutObservers,
  showHome,
  wallpapers,
  type HomeList,
  type HomeTestWorld,
} from './testing/home-test-world';

import { appRepositoryProvider } from '../../../repositories/app-repository';

vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

const openWorld = (setup: Omit<HomeTestSetup, 'repositoryHolder'> = {}) =>
  homeTestWorld({ ...setup, repositoryHolder: appRepositoryProvider });

let world: HomeTestWorld | undefined;
beforeAll(installLayoutObservers);
// The log outlives a single world, so a line left by an earlier test could satisfy a later wait
// too early.
beforeEach(() => clearDeveloperLog());
afterEach(() => {
  world?.close();
  world = undefined;
});

const texts = () => world!.messages.map((message) => message.message);
/** A row's first card: there once its list has loaded. */
const row = (title: string) => screen.queryByRole('button', { name: `${title} 1` });
/** The error bar's "Retry now" (a failed row has one of its own too). */
const barRetry = async () =>
  within(
    (await screen.findByText('Error loading wallpapers...')).closest<HTMLElement>('[role="alert"]')!,
  ).getByRole('button', { name: 'Retry now' });

describe('retry of failed lists', () => {
  it.each<[string, HomeList[]]>([
    ['the most-liked list fails', ['liked']],
    ['the most-recent list fails', ['recent']],
    ['both lists fail', ['liked', 'recent']],
  ])('when %s, "Retry now" comes after the failure and fetches only what failed', async (_case, failing) => {
    // Both lists get good answers first, and the failing ones are then overwritten, so each row of
    // the table needs to name only its failures.
    world = await openWorld();
    world.answers.liked = wallpapers('k', 2);
    world.answers.recent = wallpapers('r', 2);
    for (const list of failing) world.answers[list] = new Error(`${list} failed`);
    await showHome(world);
    // One request for each of the two lists: both have been asked before the bar is looked for.
    await waitFor(() => expect(world!.requestsFor('liked') + world!.requestsFor('recent')).toBe(2));
    // (Whether the bar waits its 500 ms is a matter of real time, which a loaded machine cannot check reliably.)
    const retry = await barRetry();
    // The whole array is compared, so two failing lists must still share a single message.
    expect(world.messages).toEqual([
      expect.objectContaining({ kind: 'error', message: 'Error loading wallpapers...', durationMs: 5000 }),
    ]);

    // The answers are mended before the click, because the click sends the new requests at once.
    world.answers.liked = wallpapers('k', 2);
    world.answers.recent = wallpapers('r', 2);
    await userEvent.setup().click(retry);
    await waitFor(
      () => {
        expect(row('Most Liked')).not.toBeNull();
        expect(row('Most Recent')).not.toBeNull();
      },
      { timeout: 15_000 },
    );
    // A failed list is fetched twice, a loaded one once: with only `liked` failing, the counts are
    // 2 for `liked` and 1 for `recent`. The originals and live lists stay at 1 in every case.
    expect(world.requestsFor('liked')).toBe(failing.includes('liked') ? 2 : 1);
    expect(world.requestsFor('recent')).toBe(failing.includes('recent') ? 2 : 1);
    expect(world.requestsFor('originals')).toBe(1);
    expect(world.requestsFor('live')).toBe(1);
  });

  it('a retry that fails again offers "Retry now" again', async () => {
    world = await openWorld();
    world.answers.liked = new Error('liked failed');
    await showHome(world);
    await userEvent.setup().click(await barRetry());
    // Waits for the second message before pressing again, so the next click answers the second
    // failure and not the first.
    await waitFor(() =>
      expect(texts()).toEqual(['Error loading wallpapers...', 'Error loading wallpapers...']),
    );
    world.answers.liked = wallpapers('k', 1);
    await userEvent.setup().click(await barRetry());
    await waitFor(() => expect(row('Most Liked')).not.toBeNull());
    // Three requests: the first load, the retry that failed and the retry that succeeded.
    expect(world.requestsFor('liked')).toBe(3);
  });

  it('says nothing when both lists load', async () => {
    world = await openWorld();
    world.answers.liked = wallpapers('k', 1);
    await showHome(world);
    await screen.findByRole('button', { name: 'Most Liked 1' });
    expect(texts()).toEqual([]);
  });
});

describe('one-time confirmations', () => {
  it.each([
    [StorageKeys.WALLPAPER_SETTED, 'wallpaperSetted', 'Wallpaper set successfully!', 16],
    [
      StorageKeys.LIVE_WALLPAPER_SETTED,
      'livewallpaperSetted',
      'Verify the wallpaper in your home screen!',
      12,
    ],
  ])('%s: shown once for 6 s, then cleared in the box', async (key, logLabel, message, fontSize) => {
    world = await openWorld();
    // The flag is stored before the page is shown, as if an earlier run had left it there.
    await world.storage.set(key, true);
    await showHome(world);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(world.messages).toEqual([
      expect.objectContaining({ kind: 'notification', message, durationMs: 6000, fontSize }),
    ]);
    // Clearing the flag is what makes the message a one-time one; left at true, it would confirm
    // again at the next start.
    await waitFor(() => expect(world!.storage.get(key)).toBe(false));
    expect(developerLogLines().map((line) => line.message)).toContain(`${logLabel}: true`);
    world.close();

    // The next creation of the page, after a restart, has nothing to confirm.
    clearDeveloperLog();
    // `keepBox` carries the stored values into the new world, which stands for a restart. The flag
    // read next is therefore the one the page cleared, not a fresh default.
    world = await openWorld({ keepBox: true });
    expect(world.storage.get(key)).toBe(false);
    await showHome(world);
    // The absence of a message proves something only once the page has looked at the flag, so the
    // test waits for the logged `false` first.
    await waitFor(() =>
      expect(developerLogLines().map((line) => line.message)).toContain(`${logLabel}: false`),
    );
    expect(texts()).not.toContain(message);
  });

  it.each([
    [StorageKeys.WALLPAPER_SETTED, 'Wallpaper saved! Set it from your downloads folder'],
    [StorageKeys.LIVE_WALLPAPER_SETTED, 'Video saved! Set it with a live wallpaper app'],
  ])(
    '%s where the platform only saves the file: says it was saved and how to set it',
    async (key, message) => {
      world = await openWorld();
      // Spreading the fake's wallpaper part changes this one capability and keeps the rest as it
      // was.
      world.fake.wallpaper = { ...world.fake.wallpaper, appliesToDevice: false };
      await world.storage.set(key, true);
      await showHome(world);
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(texts()).toEqual([message]);
    },
  );

  it('absent flags count as false and show nothing', async () => {
    world = await openWorld();
    await showHome(world);
    // Both log lines are awaited in any order; checked earlier, the empty message list would pass
    // before the flags had been read.
    await waitFor(() =>
      expect(developerLogLines().map((line) => line.message)).toEqual(
        expect.arrayContaining(['wallpaperSetted: false', 'livewallpaperSetted: false']),
      ),
    );
    expect(texts()).toEqual([]);
  });
});
