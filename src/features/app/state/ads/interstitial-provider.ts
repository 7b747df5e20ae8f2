import { atomFamily } from 'jotai-family';
import { log } from '../../../../core/diagnostics/developer-log';
import { platform } from '../../../../core/platform/platform';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { plainHolder } from '../../../../core/state/plain-holder';
import { InterstitialAdResponse } from './interstitial-ad-response';
import { recordAdShown } from './last-ad-showed';

/**
 * One interstitial per unit id for the whole run, shared by every screen that shows that unit, so each
 * unit loads once and each showing is recorded once. The SDK loads the next advertisement after a dismissal.
 */
export const interstitialProvider = atomFamily((unitId: string) =>
  plainHolder(
    ({ watch }) => {
      const storage = watch(storageServiceProvider);
      const ad = platform().ads.createInterstitial(unitId);
      ad.addListener((event) => {
        if (event === 'shown') recordAdShown(storage);
      });
      // Loading waits for the next turn, so building the holder inside a screen's render stays cheap.
      setTimeout(() => {
        ad.load().catch((error: unknown) =>
          log(`Unable to load the interstitial ${unitId}`, { name: 'ads', error }),
        );
      }, 0);
      return new InterstitialAdResponse(async () => ((await ad.isAvailable()) ? ad.show() : false));
    },
    { lifetime: 'keepAlive', name: `interstitialProvider(${unitId})` },
  ),
);
