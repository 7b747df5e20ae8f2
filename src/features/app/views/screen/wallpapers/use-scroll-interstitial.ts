import { Flavor } from '../../../../../core/configs/flavors';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import { useAdPlacement } from '../../../state/ads/use-ad-placement';
import { useShownChangeEffect } from '../../components/search/use-shown-change-effect';
import { shouldShowScrollInterstitial } from './scroll-interstitial';

export const scrollInterstitialDelayMs = 300;

/**
 * The advertisement of the wallpapers page: pages 3, 6, 9 … starting to load here bring the scroll
 * interstitial, or the app-open advertisement when no interstitial is ready.
 */
export function useScrollInterstitial(page: number, loading: boolean): void {
  const placement = useAdPlacement(Flavor.app.adIntersticialId.scroll);
  const { location } = useAppNavigation();
  useShownChangeEffect(`${page}:${loading}`, () => {
    if (!shouldShowScrollInterstitial(page, loading, location)) return;
    // Once asked for, the advertisement comes even if the page has loaded meanwhile.
    setTimeout(() => void placement.showInterstitialOrAppOpen(), scrollInterstitialDelayMs);
  });
}
