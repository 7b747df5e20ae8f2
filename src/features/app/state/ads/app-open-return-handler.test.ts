/*
 * Exercises the handler that shows an app-open advertisement when the user comes back to the app.
 * Each test starts from a fresh world with a filled app-open unit and a frozen clock, changes one
 * condition (lifecycle states, stored time, availability or SDK answers), calls the handler
 * through returnToApp and reads the outcome from the shared journal. The stored LAST_AD_SHOWED
 * time is the other thing watched, since it decides whether the next return may show anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../../core/platform/app-port';
import { boxWritesSettled, deleteBoxDatabase } from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import type { FakeFullScreenAd } from '../../../../test/fakes/fake-ads';
import { adsTestWorld, lastAdWrites, nextTurn, type AdsTestWorld } from './ads-test-setup';
import { appOpenProvider } from './app-open-provider';
import { appOpenReturnHandler } from './app-open-return-handler';
import { interstitialProvider } from './interstitial-provider';
import { showInterstitial } from './show-ads';

let world: AdsTestWorld;
let appOpen: FakeFullScreenAd;

beforeEach(async () => {
  // The clock stands still, so the 10-second boundary is exact.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
  world = await adsTestWorld();
  // The unit exists in the fake SDK once its provider has been read, so this comes before the
  // lookup below.
  world.store.get(appOpenProvider);
  appOpen = world.ads.unit('test-dev-app-open');
  appOpen.fill();
});

afterEach(async () => {
  vi.useRealTimers();
  await deleteBoxDatabase();
});

/**
 * Relative to the frozen clock, so the handler computes exactly this many seconds as elapsed.
 */
const secondsAgo = (seconds: number) => new Date(Date.now() - seconds * 1000);
/**
 * Keeps the attempts to show and drops other journal lines such as isAvailable and closed.
 */
const shows = () => world.ads.journal.filter((line) => /^appOpen .*: (show|tryToShow)$/.test(line));

async function returnToApp(previous: AppLifecycleState = 'paused', next: AppLifecycleState = 'resumed') {
  await appOpenReturnHandler(previous, next, world.store);
  await nextTurn();
}

describe('appOpenReturnHandler', () => {
  it('shows a ready app-open advertisement on the first return after installation and stores the time', async () => {
    expect(world.storage.has(StorageKeys.LAST_AD_SHOWED)).toBe(false);
    await returnToApp();
    expect(shows()).toEqual(['appOpen test-dev-app-open: show']);
    // The handler does not wait for the write of recordAdShown, so it has to settle before the
    // value is read.
    await boxWritesSettled(world.storage);
    expect(world.storage.get(StorageKeys.LAST_AD_SHOWED)).toEqual(new Date());
  });

  // Nothing is stored here, which reads as a day ago, so the gap check passes and the two states
  // alone decide.
  it.each<[AppLifecycleState, AppLifecycleState, boolean]>([
    ['paused', 'resumed', true],
    ['inactive', 'resumed', true],
    ['hidden', 'resumed', false],
    ['detached', 'resumed', false],
    ['resumed', 'resumed', false],
    ['resumed', 'inactive', false],
    ['inactive', 'paused', false],
    ['paused', 'inactive', false],
  ])('%s → %s shows: %s', async (previous, next, expected) => {
    await returnToApp(previous, next);
    expect(shows().length > 0).toBe(expected);
  });

  // The gap check is inclusive: 10 s gives 10,000 ms, which is not more than minimumAdGapMs, while
  // 11 s gives 11,000 and shows. The last row has an ample gap, so availability alone stops it.
  it.each([
    { last: 9, ready: true, expected: false },
    { last: 10, ready: true, expected: false },
    { last: 11, ready: true, expected: true },
    { last: 3600, ready: false, expected: false },
  ])('last advertisement $last s ago, ready=$ready: shows $expected', async ({ last, ready, expected }) => {
    await world.storage.set(StorageKeys.LAST_AD_SHOWED, secondsAgo(last));
    appOpen.available = ready;
    await returnToApp();
    expect(shows().length > 0).toBe(expected);
  });

  it('a shown interstitial keeps the app-open advertisement away on a return within 10 s', async () => {
    // An hour-old time would allow a show, so the empty result below must come from the
    // interstitial's own record.
    await world.storage.set(StorageKeys.LAST_AD_SHOWED, secondsAgo(3600));
    world.store.get(interstitialProvider('test-dev-scroll'));
    world.ads.unit('test-dev-scroll').fill();
    await expect(showInterstitial('test-dev-scroll', world.store)).resolves.toBe(true);
    await nextTurn();
    await boxWritesSettled(world.storage);
    await returnToApp('inactive');
    expect(shows()).toEqual([]);
  });

  it.each([
    { tryToShow: true, writes: 1 },
    { tryToShow: false, writes: 0 },
  ])(
    'a failed show falls back to try-to-show (shows: $tryToShow) and stores the time $writes time(s)',
    async ({ tryToShow, writes }) => {
      // Counting starts before the return, so a write made by the handler is included.
      const lastWrites = lastAdWrites(world.storage);
      appOpen.showResult = false;
      appOpen.tryToShowResult = tryToShow;
      await returnToApp();
      expect(shows()).toEqual(['appOpen test-dev-app-open: show', 'appOpen test-dev-app-open: tryToShow']);
      expect(lastWrites()).toBe(writes);
    },
  );

  it('hands any failure to the crash reporter as non-fatal, with a stack trace, and shows nothing', async () => {
    const failure = new Error('SDK gone');
    appOpen.failure = failure;
    // The rejection ends in the handler's catch block, so the promise resolves although the SDK
    // failed.
    await expect(appOpenReturnHandler('paused', 'resumed', world.store)).resolves.toBeUndefined();
    expect(world.fake.crashlytics.reports).toEqual([
      { kind: 'error', error: failure, fatal: false, stackTrace: expect.stringContaining('Error') },
    ]);
    expect(shows()).toEqual([]);
  });
});
