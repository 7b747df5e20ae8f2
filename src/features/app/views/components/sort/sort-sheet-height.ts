import type { AppFlags } from '../../../../../core/configs/firebase-remote-config-service';

/**
 * The sort sheet's greatest height as a fraction of the screen: 0.4 without live wallpapers, else 0.5, and
 * 0.1 more with the maker's own section. Counted in tenths, so the fractions are exact.
 */
export function sortSheetHeightFraction(
  flags: Pick<AppFlags, 'disabledLiveWallpapers' | 'disabledTVNFeatures'>,
): number {
  const tenths = (flags.disabledLiveWallpapers ? 4 : 5) + (flags.disabledTVNFeatures ? 0 : 1);
  return tenths / 10;
}
