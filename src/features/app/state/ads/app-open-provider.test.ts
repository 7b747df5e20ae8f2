/*
 * Reads `appOpenProvider` from a fresh store over fake advertising. The first test covers
 * creation: one unit, one load, and the same response on a second read. The table then covers the
 * order in which `show()` tries the ways to present the advertisement, as seen in the fake's
 * journal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteBoxDatabase } from '../../../../core/services/storage/box-storage-service';
import { adsTestWorld, type AdsTestWorld } from './ads-test-setup';
import { appOpenProvider } from './app-open-provider';

let world: AdsTestWorld;

beforeEach(async () => {
  world = await adsTestWorld();
});

afterEach(async () => {
  await deleteBoxDatabase();
});

describe('appOpenProvider', () => {
  it("creates the edition's app-open unit once, reloading by itself, and starts loading it at once", () => {
    const { store, ads } = world;
    const response = store.get(appOpenProvider);
    expect(store.get(appOpenProvider)).toBe(response);
    const ad = ads.unit('test-dev-app-open');
    expect(response.appOpenAd).toBe(ad);
    expect(ad.options).toEqual({ autoReload: true });
    expect(ad.loads).toBe(1);
  });

  // The flags a row should not reach are set against its expected answer: row 1 has both showings
  // succeed yet expects false, so availability must be checked first, and row 2 would turn false
  // if `tryToShow` decided.
  it.each([
    { available: false, show: true, tryToShow: true, shown: false, calls: [] },
    { available: true, show: true, tryToShow: false, shown: true, calls: ['show'] },
    { available: true, show: false, tryToShow: true, shown: true, calls: ['show', 'tryToShow'] },
    { available: true, show: false, tryToShow: false, shown: false, calls: ['show', 'tryToShow'] },
  ])(
    'available=$available, show=$show, tryToShow=$tryToShow answers $shown',
    async ({ available, show, tryToShow, shown, calls }) => {
      const { store, ads } = world;
      const response = store.get(appOpenProvider);
      const ad = ads.unit('test-dev-app-open');
      ad.available = available;
      ad.showResult = show;
      ad.tryToShowResult = tryToShow;
      await expect(response.show()).resolves.toBe(shown);
      const prefix = 'appOpen test-dev-app-open: ';
      // "appOpen test-dev-app-open: show" becomes "show"; journal lines with other endings are
      // dropped.
      const made = ads.journal
        .filter((line) => /: (show|tryToShow)$/.test(line))
        .map((line) => line.slice(prefix.length));
      expect(made).toEqual(calls);
    },
  );
});
