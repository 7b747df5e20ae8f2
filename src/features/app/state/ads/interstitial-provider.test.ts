/*
 * Checks that observers of one unit id share a single interstitial, and that showing it answers
 * truthfully. The first test follows one unit from creation through its deferred load to a
 * showing, counting loads and LAST_AD_SHOWED writes on the way. The table then covers how
 * availability and the SDK's answer combine into the result of show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteBoxDatabase, boxWritesSettled } from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { adsTestWorld, lastAdWrites, nextTurn, type AdsTestWorld } from './ads-test-setup';
import { interstitialProvider } from './interstitial-provider';

let world: AdsTestWorld;

beforeEach(async () => {
  world = await adsTestWorld();
});

afterEach(async () => {
  await deleteBoxDatabase();
});

describe('interstitialProvider', () => {
  it('gives every observer of a unit the same interstitial: one object, one load, one record per showing', async () => {
    const { store, ads, storage } = world;
    const writes = lastAdWrites(storage);
    // The family caches by unit id; a new holder per call would create and load another
    // advertisement.
    expect(interstitialProvider('unit-a')).toBe(interstitialProvider('unit-a'));
    const stops = [
      store.sub(interstitialProvider('unit-a'), () => {}),
      store.sub(interstitialProvider('unit-a'), () => {}),
    ];
    const first = store.get(interstitialProvider('unit-a'));
    store.get(interstitialProvider('unit-b'));
    expect(store.get(interstitialProvider('unit-a'))).toBe(first);
    const ad = ads.unit('unit-a');
    expect(ads.unit('unit-b')).not.toBe(ad);
    // The provider defers load with a zero timeout, so nothing has loaded until the next turn.
    expect(ad.loads).toBe(0);
    await nextTurn();
    expect(ad.loads).toBe(1);

    // The listener records on 'shown' alone, so none of these other events may touch the stored
    // time, not even 'impression'.
    for (const event of [
      'loaded',
      'impression',
      'clicked',
      'dismissed',
      'failedToLoad',
      'failedToShow',
    ] as const)
      ad.emit(event);
    expect(writes()).toBe(0);

    ad.fill();
    // The clock is real in this file, so the stored time is compared with a lower bound and not
    // for equality.
    const before = Date.now();
    await expect(first.show()).resolves.toBe(true);
    await nextTurn();
    expect(writes()).toBe(1);
    await boxWritesSettled(storage);
    const stored = storage.get(StorageKeys.LAST_AD_SHOWED);
    expect(stored).toBeInstanceOf(Date);
    expect((stored as Date).getTime()).toBeGreaterThanOrEqual(before);
    // Two ids were asked for, so two units exist despite the repeated reads and subscriptions.
    expect(ads.created).toHaveLength(2);
    stops.forEach((stop) => stop());
  });

  // Without a filled unit the SDK's show is not called, so its answer of true in the first row has
  // no effect. Once filled, the SDK's answer is passed on as it is.
  it.each([
    { filled: false, sdkAnswer: true, shown: false, showCalled: false },
    { filled: true, sdkAnswer: true, shown: true, showCalled: true },
    { filled: true, sdkAnswer: false, shown: false, showCalled: true },
  ])(
    'show with filled=$filled and SDK answer $sdkAnswer answers $shown',
    async ({ filled, sdkAnswer, shown, showCalled }) => {
      const { store, ads } = world;
      const response = store.get(interstitialProvider('unit-c'));
      const ad = ads.unit('unit-c');
      if (filled) ad.fill();
      ad.showResult = sdkAnswer;
      await expect(response.show()).resolves.toBe(shown);
      expect(ads.journal.includes('interstitial unit-c: show')).toBe(showCalled);
    },
  );
});
