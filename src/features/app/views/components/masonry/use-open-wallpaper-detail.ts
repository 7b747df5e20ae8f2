/*
 * Returns a stable opener that passes the tapped position and the list to the detail page through
 * two atoms, then navigates.
 */
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../../state/router/type-detail-route';
import { wallpaperListDetailArgsProvider } from '../../../state/router/wallpaper-list-detail-args';
import { WallpaperListDetailPageArgs } from '../../../state/router/wallpaper-list-detail-page-args';

/**
 * Opens the detail pager on the grid's list at `index`. The pager then follows the store itself, so it
 * keeps growing with the list.
 */
export function useOpenWallpaperDetail(wallpapers: readonly Wallpaper[]): (index: number) => void {
  const setDetailRoute = useSetAtom(typeDetailRouteProvider);
  const setArgs = useSetAtom(wallpaperListDetailArgsProvider);
  const navigation = useAppNavigation();
  return useCallback(
    (index: number) => {
      // Both atoms are written before the navigation starts, since the navigation call carries
      // neither the list nor the index.
      setDetailRoute(TypeDetailRoute.wallpapers);
      // For index 6 the tag is wallpapers_6, the same text that starts the tag wallpaperTileTag
      // builds for that tile, before the dash and the id.
      setArgs(
        new WallpaperListDetailPageArgs({
          wallpapers,
          index,
          tag: `wallpapers_${index}`,
          fromNotification: false,
          staticList: false,
        }),
      );
      navigation.goNamed('wallpaper-list-detail', { viewTransition: true });
    },
    [wallpapers, setDetailRoute, setArgs, navigation],
  );
}
