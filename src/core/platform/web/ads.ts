import type { AdsPort, FullScreenAd } from '../ads-port';
import { unavailableService } from '../unavailable';

/** The web shows test advertisements only; the overlay itself comes with the advertising feature. */
export function createWebAds(): AdsPort {
  let appKey: string | undefined;
  return {
    initialize(key) {
      appKey = key;
      return Promise.resolve();
    },
    createInterstitial(unitId) {
      if (appKey === undefined) throw new Error('The advertising SDK has not been initialised');
      return { ...unavailableService<FullScreenAd>('Advertising'), unitId };
    },
    createAppOpen(unitId) {
      if (appKey === undefined) throw new Error('The advertising SDK has not been initialised');
      return { ...unavailableService<FullScreenAd>('Advertising'), unitId };
    },
  };
}
