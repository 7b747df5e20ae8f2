import { memo, useDeferredValue, useMemo } from 'react';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { LoadingRow } from './loading-row';
import type { ScrollController } from './scroll-controller';
import { useOpenGridWallpaper } from './use-open-grid-wallpaper';
import { VirtualMasonry } from './virtual-masonry';
import { WallpaperGridContext } from './wallpaper-grid-context';
import { WallpaperTile, wallpaperTileHeight } from './wallpaper-tile';
import { contentMaxWidth } from '../../../../../core/utils/window-layout';

export interface CustomMasonryGridViewProps {
  controller: ScrollController;
  wallpapers: readonly Wallpaper[];
  /** Whether a part of the list is being fetched: the row under the grid says so. */
  loading: boolean;
}

const keyOf = (wallpaper: Wallpaper): string => wallpaper.id;
// Most wallpapers are portrait 9:16; the guess only sizes the part of the list not drawn yet.
const estimateHeight = (columnWidth: number): number => (columnWidth * 16) / 9;

/**
 * Every wallpaper loaded so far, in three columns, scrolled by the page's controller, and under them the
 * loading row while a part of the list is fetched or still being built. The grid is drawn again only for a
 * new list, not whenever the page around it is.
 */
export const CustomMasonryGridView = memo(function CustomMasonryGridView({
  controller,
  wallpapers: arrived,
  loading,
}: CustomMasonryGridViewProps) {
  // The cells of a new list are built in the background, in slices between which the page can answer a tap
  // or draw a frame, not in one task that holds everything up as the list arrives. Until they are drawn the
  // loading row stays: the fetch has ended, but what it brought is not on screen yet.
  const wallpapers = useDeferredValue(arrived);
  const building = wallpapers !== arrived;
  const open = useOpenGridWallpaper(wallpapers);
  const actions = useMemo(() => ({ open }), [open]);
  // The same element while only `loading` changes, so that the grid is not drawn again for it.
  const grid = useMemo(
    () => (
      <WallpaperGridContext value={actions}>
        <VirtualMasonry
          items={wallpapers}
          itemKey={keyOf}
          render={WallpaperTile}
          columnCount={3}
          maxColumnWidth={240}
          maxContentWidth={contentMaxWidth}
          gutter={10}
          estimateHeight={estimateHeight}
          itemHeight={wallpaperTileHeight}
          controller={controller}
          label="Wallpapers"
        />
      </WallpaperGridContext>
    ),
    [actions, wallpapers, controller],
  );
  return (
    <>
      {grid}
      {(loading || building) && <LoadingRow />}
    </>
  );
});
