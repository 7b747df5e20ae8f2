import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { appOpenProvider } from './app-open-provider';
import { interstitialProvider } from './interstitial-provider';
import { showInterstitial, showInterstitialOrAppOpen, showInterstitialThen } from './show-ads';

export interface AdPlacement {
  /** The interstitial alone; the answer says whether one was shown (and has closed). */
  showInterstitial(): Promise<boolean>;
  /** The interstitial, or the app-open advertisement when none was ready. */
  showInterstitialOrAppOpen(): Promise<boolean>;
  /** An advertisement as above, then the action, after the advertisement has closed. */
  showInterstitialThen<T>(action: () => T | Promise<T>): Promise<T>;
}

/**
 * A screen with an advertisement placement observes its unit from its first build, so the unit is loaded
 * by the time the user gets there, and the app-open advertisement that stands in for it.
 */
export function useAdPlacement(unitId: string): AdPlacement {
  useAtomValue(interstitialProvider(unitId));
  useAtomValue(appOpenProvider);
  const store = useStore();
  return useMemo(
    () => ({
      showInterstitial: () => showInterstitial(unitId, store),
      showInterstitialOrAppOpen: () => showInterstitialOrAppOpen(unitId, store),
      showInterstitialThen: <T>(action: () => T | Promise<T>) => showInterstitialThen(unitId, action, store),
    }),
    [store, unitId],
  );
}
