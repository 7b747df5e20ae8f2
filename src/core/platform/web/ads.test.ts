// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEvent, FullScreenAd } from '../ads-port';
import { createWebAds, setUnavailableAdUnits, unavailableAdsKey } from './ads';
import { testAdLoadDelayMs } from './test-ad-settings';

// The fake clock has to be in place before a test creates an advertisement, so that the load delay
// runs on it and a test can step through it exactly.
beforeEach(() => {
  vi.useFakeTimers();
});

/**
 * Shared by `keep`, which fills it, and the clean-up after each test, which empties it with
 * `splice(0)`.
 */
const made: FullScreenAd[] = [];

afterEach(() => {
  // Destroying closes what a test left on screen, so the next test starts with no advertisement showing.
  made.splice(0).forEach((ad) => ad.destroy());
  vi.useRealTimers();
  setUnavailableAdUnits(null);
  document.body.replaceChildren();
});

/**
 * Both factories pass their result through `keep`, so a unit created here is destroyed after the
 * test even when an assertion fails halfway.
 */
async function initialized() {
  const ads = createWebAds();
  await ads.initialize('test-key');
  return {
    createInterstitial: (unitId: string) => keep(ads.createInterstitial(unitId)),
    createAppOpen: (unitId: string, options: { autoReload: boolean }) =>
      keep(ads.createAppOpen(unitId, options)),
  };
}

function keep(ad: FullScreenAd): FullScreenAd {
  made.push(ad);
  return ad;
}

/**
 * Records events in the order they fire, starting from this call; attach it before loading or the
 * first "loaded" is missed.
 */
function recorded(ad: FullScreenAd): AdEvent[] {
  const events: AdEvent[] = [];
  ad.addListener((event) => events.push(event));
  return events;
}

/**
 * The query gives null when no overlay is present, so the same helper can prove its absence.
 */
const overlay = () => screen.queryByRole('dialog', { name: 'Test advertisement' });

/**
 * The load is started first and awaited last: its delay sits on the fake clock, so awaiting it
 * before advancing that clock would hang.
 */
async function loaded(ad: FullScreenAd): Promise<void> {
  const load = ad.load();
  await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
  await load;
}

describe('web test advertisements', () => {
  it('load after a short delay, cover the app until "Close", then load the next one', async () => {
    const ad = (await initialized()).createInterstitial('unit-a');
    const events = recorded(ad);
    void ad.load();
    await expect(ad.isAvailable()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    await expect(ad.isAvailable()).resolves.toBe(true);

    let answer: boolean | undefined;
    void ad.show().then((shown) => (answer = shown));
    // Advancing by zero lets pending promises settle without moving time on, so the overlay is
    // drawn before it is looked up.
    await vi.advanceTimersByTimeAsync(0);
    const dialog = overlay();
    expect(dialog?.textContent).toContain('Test advertisement');
    expect(getComputedStyle(dialog!).position).toBe('fixed');
    // The promise from `show` stays pending while the overlay is up and resolves to true after
    // "Close".
    expect(answer).toBeUndefined();
    // An advertisement on screen is already used up, so the unit reports nothing available until
    // the next load.
    await expect(ad.isAvailable()).resolves.toBe(false);

    screen.getByRole('button', { name: 'Close' }).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
    expect(overlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    // The first "loaded" comes from the explicit load, the last from the automatic reload that
    // follows the dismissal and takes the same delay again.
    expect(events).toEqual(['loaded', 'shown', 'impression', 'dismissed', 'loaded']);
    await expect(ad.isAvailable()).resolves.toBe(true);
  });

  // "all" empties each unit, a list empties just the units it names: `unit-a` fails in the second
  // row and fills in the third, where only `unit-b` is listed.
  it.each([
    { setting: 'all' as const, unit: 'unit-a', fills: false },
    { setting: ['unit-b', 'unit-a'], unit: 'unit-a', fills: false },
    { setting: ['unit-b'], unit: 'unit-a', fills: true },
  ])('with units $setting made unavailable, $unit fills: $fills', async ({ setting, unit, fills }) => {
    setUnavailableAdUnits(setting);
    // A list is stored joined by commas, so the second row is kept as "unit-b,unit-a".
    expect(localStorage.getItem(unavailableAdsKey)).toBe(setting === 'all' ? 'all' : setting.join(','));
    const ad = (await initialized()).createInterstitial(unit);
    const events = recorded(ad);
    await loaded(ad);
    expect(events).toEqual([fills ? 'loaded' : 'failedToLoad']);
    await expect(ad.isAvailable()).resolves.toBe(fills);
    if (!fills) {
      // Showing an empty unit resolves to false and does not reject, so callers need no error
      // handling for it.
      await expect(ad.show()).resolves.toBe(false);
      expect(overlay()).toBeNull();
    }
  });

  it('shows one advertisement at a time; a second fails to show', async () => {
    const ads = await initialized();
    const first = ads.createInterstitial('unit-a');
    const second = ads.createAppOpen('unit-b', { autoReload: true });
    const events = recorded(second);
    await Promise.all([loaded(first), loaded(second)]);
    void first.show();
    // The first overlay is still open, so the second unit, though loaded, answers false and
    // reports "failedToShow".
    await expect(second.show()).resolves.toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(events).toEqual(['loaded', 'failedToShow']);
  });

  it('an app-open unit without automatic reload stays empty after closing; try-to-show loads instead', async () => {
    const ad = (await initialized()).createAppOpen('unit-c', { autoReload: false });
    await loaded(ad);
    const shown = ad.tryToShow();
    await vi.advanceTimersByTimeAsync(0);
    screen.getByRole('button', { name: 'Close' }).click();
    await expect(shown).resolves.toBe(true);
    // A full load delay passes after closing, enough for a reload to have finished, which makes
    // the empty answer below meaningful.
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    await expect(ad.isAvailable()).resolves.toBe(false);
    // With nothing loaded, `tryToShow` answers false but starts a load, which is why the unit is
    // available one delay later.
    await expect(ad.tryToShow()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    await expect(ad.isAvailable()).resolves.toBe(true);
  });

  it('refuses to create units before the SDK is initialised', () => {
    // The check throws synchronously, before an advertisement object exists, so nothing needs to
    // go through `keep`.
    expect(() => createWebAds().createInterstitial('unit-a')).toThrow('not been initialised');
  });
});
