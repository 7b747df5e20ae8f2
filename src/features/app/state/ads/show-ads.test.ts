/*
 * Tests the placements that put an advertisement in front of a user action, and the variant that
 * shows the interstitial alone. The fakes for both kinds of unit write to one journal, and the
 * placement's action adds its own entry, so the order of showing, closing and acting can be read
 * from a single list. Tests that need an advertisement to stay open turn off closesAtOnce and
 * close it by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { developerLogLines } from '../../../../core/diagnostics/developer-log';
import { deleteBoxDatabase, boxWritesSettled } from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import type { FakeFullScreenAd } from '../../../../test/fakes/fake-ads';
import { adsTestWorld, nextTurn, type AdsTestWorld } from './ads-test-setup';
import { appOpenProvider } from './app-open-provider';
import { interstitialProvider } from './interstitial-provider';
import { showInterstitial, showInterstitialThen } from './show-ads';

const unit = 'test-dev-download';
let world: AdsTestWorld;
let interstitial: FakeFullScreenAd;
let appOpen: FakeFullScreenAd;

beforeEach(async () => {
  world = await adsTestWorld();
  world.store.get(interstitialProvider(unit));
  world.store.get(appOpenProvider);
  interstitial = world.ads.unit(unit);
  appOpen = world.ads.unit('test-dev-app-open');
  // Lets the deferred interstitial load run, then empties the journal in place, so that entries
  // from the setup do not mix with those of the placement.
  await nextTurn();
  world.ads.journal.length = 0;
});

afterEach(async () => {
  await deleteBoxDatabase();
});

/** Starts a placement whose action notes itself in the journal. */
function placement() {
  // The flag lets a test see that the action has not run yet while the result is still pending.
  let done = false;
  const result = showInterstitialThen(
    unit,
    () => {
      world.ads.journal.push('action');
      done = true;
      return 'downloaded';
    },
    world.store,
  );
  return { result, done: () => done };
}

describe('showInterstitialThen', () => {
  it('an interstitial not loaded yet answers false at once; the action runs after the app-open advertisement closes', async () => {
    appOpen.fill();
    // With this off, the promise of show stays pending until close is called, which is what holds
    // the action back.
    appOpen.closesAtOnce = false;
    const run = placement();
    await nextTurn();
    expect(appOpen.showing).toBe(true);
    expect(run.done()).toBe(false);
    appOpen.close();
    await expect(run.result).resolves.toBe('downloaded');
    // The interstitial is asked first and has no show entry, because it was not available; the
    // action comes after the closing.
    expect(world.ads.journal).toEqual([
      `interstitial ${unit}: isAvailable`,
      'appOpen test-dev-app-open: isAvailable',
      'appOpen test-dev-app-open: show',
      'appOpen test-dev-app-open: closed',
      'action',
    ]);
    // The placement records an app-open showing itself, without waiting for the write.
    await boxWritesSettled(world.storage);
    expect(world.storage.get(StorageKeys.LAST_AD_SHOWED)).toBeInstanceOf(Date);
  });

  it('a ready interstitial holds the action until it closes, and the app-open advertisement is not tried', async () => {
    interstitial.fill();
    interstitial.closesAtOnce = false;
    // Ready as well, so its absence from the journal proves that it was passed over and not merely
    // unavailable.
    appOpen.fill();
    const run = placement();
    await nextTurn();
    expect(run.done()).toBe(false);
    interstitial.close();
    await expect(run.result).resolves.toBe('downloaded');
    expect(world.ads.journal.filter((line) => line.startsWith('appOpen'))).toEqual([]);
  });

  // Both rows must end alike: shownOrFalse turns a rejection into false, so a failing SDK reads as
  // nothing shown and the action still runs.
  it.each([
    { name: 'nothing is ready', fail: false },
    { name: 'the SDK fails', fail: true },
  ])('runs the action when $name', async ({ fail }) => {
    if (fail) {
      interstitial.failure = new Error('no SDK');
      appOpen.failure = new Error('no SDK');
    }
    await expect(placement().result).resolves.toBe('downloaded');
    expect(world.ads.journal.at(-1)).toBe('action');
    expect(world.ads.journal.some((line) => /: (show|tryToShow)$/.test(line))).toBe(false);
    expect(world.storage.has(StorageKeys.LAST_AD_SHOWED)).toBe(false);
    // The error is swallowed for the user but must still reach the developer log.
    if (fail)
      expect(
        developerLogLines().some((line) => line.name === 'ads' && line.error === interstitial.failure),
      ).toBe(true);
  });
});

describe('showInterstitial', () => {
  it('shows the interstitial alone, never the app-open advertisement in its place', async () => {
    appOpen.fill();
    // The app-open advertisement is ready here, yet the answer is false: this variant has no
    // fallback.
    await expect(showInterstitial(unit, world.store)).resolves.toBe(false);
    interstitial.fill();
    await expect(showInterstitial(unit, world.store)).resolves.toBe(true);
    expect(world.ads.journal.filter((line) => line.startsWith('appOpen'))).toEqual([]);
  });
});
