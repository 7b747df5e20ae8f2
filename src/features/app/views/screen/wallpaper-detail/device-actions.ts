import { useAtomValue } from 'jotai';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Flavor } from '../../../../../core/configs/flavors';
import { branchRouteName } from '../../../../../router/route-names';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { WallpaperType } from '../../../models/wallpaper-type';
import { useDownloadWallpaper } from '../../../routines/use-download-wallpaper';
import { useSetWallpaper } from '../../../routines/use-set-wallpaper';
import { useAdPlacement } from '../../../state/ads/use-ad-placement';
import { typeNavigationBranchProvider } from '../../../state/router/type-navigation-branch';
import { WallpaperCropPageArgs } from '../../pages/wallpaper-crop-page-args';

/** Shown by the device buttons while their flows were not built; kept for callers that still name it. */
export const notAvailableYetMessage = 'Not available yet';

/** What the pager's device buttons do. The screen keeps the current wallpaper; these act on it. */
export interface DeviceActions {
  /** The set-wallpaper button of a still wallpaper: crop it, then set it. */
  readonly goToCrop: (wallpaper: Wallpaper) => void;
  /** The check-mark button of a live wallpaper: set the wallpaper shown as live wallpaper. */
  readonly setLiveWallpaper: () => void;
  /** The download button: save the wallpaper shown. */
  readonly downloadWallpaper: () => void;
}

/**
 * The device actions of the pager, bound to the wallpaper on screen. Setting a live wallpaper and
 * downloading come after the download unit's advertisement (or the app-open one), and act on the
 * wallpaper shown when it has closed; a still wallpaper is set from the crop page.
 */
export function useDeviceActions(current: Wallpaper | undefined): DeviceActions {
  const navigation = useAppNavigation();
  const branch = useAtomValue(typeNavigationBranchProvider);
  const placement = useAdPlacement(Flavor.app.adIntersticialId.download);
  const { finished } = useSetWallpaper(current);
  const download = useDownloadWallpaper();
  const latest = useRef({ current, branch, navigation });
  useLayoutEffect(() => {
    latest.current = { current, branch, navigation };
  });

  return useMemo(
    () => ({
      goToCrop: (wallpaper: Wallpaper) => {
        const { branch, navigation } = latest.current;
        navigation.goNamed(branchRouteName(branch, 'crop'), { extra: new WallpaperCropPageArgs(wallpaper) });
      },
      setLiveWallpaper: () =>
        void placement.showInterstitialThen(() => {
          if (latest.current.current?.type === WallpaperType.live) return finished();
        }),
      downloadWallpaper: () =>
        void placement.showInterstitialThen(() => {
          const wallpaper = latest.current.current;
          if (wallpaper) return download(wallpaper);
        }),
    }),
    [placement, finished, download],
  );
}
