import { useCallback } from 'react';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { TypeDetailRoute } from '../../../state/router/type-detail-route';
import { WallpaperListDetailPageArgs } from '../../../state/router/wallpaper-list-detail-page-args';
import { useOpenWallpaperDetail } from '../../screen/wallpaper-detail/open-wallpaper-detail';

/**
 * Opens the detail pager on the grid's list at `index`. The pager then follows the store itself, so it
 * keeps growing with the list.
 */
export function useOpenGridWallpaper(wallpapers: readonly Wallpaper[]): (index: number) => void {
  const openDetail = useOpenWallpaperDetail();
  return useCallback(
    (index: number) =>
      openDetail({
        from: TypeDetailRoute.wallpapers,
        args: new WallpaperListDetailPageArgs({
          wallpapers,
          index,
          tag: `wallpapers_${index}`,
          fromNotification: false,
          staticList: false,
        }),
        route: 'wallpaper-list-detail',
      }),
    [wallpapers, openDetail],
  );
}
