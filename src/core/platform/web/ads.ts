import type { AdsPort } from '../ads-port';
import { WebTestAd } from './test-ad';

export { isAdUnitUnavailable, setUnavailableAdUnits, unavailableAdsKey } from './test-ad-settings';

/** The browser has no advertising network: every unit is a test advertisement drawn over the app. */
export function createWebAds(): AdsPort {
  let appKey: string | undefined;
  const initialized = (): void => {
    if (appKey === undefined) throw new Error('The advertising SDK has not been initialised');
  };
  return {
    initialize(key) {
      appKey = key;
      return Promise.resolve();
    },
    createInterstitial(unitId) {
      initialized();
      // The SDK loads an interstitial's next advertisement by itself after each dismissal.
      return new WebTestAd(unitId, 'Interstitial', true);
    },
    createAppOpen(unitId, options) {
      initialized();
      return new WebTestAd(unitId, 'App open', options.autoReload);
    },
  } satisfies AdsPort;
}
