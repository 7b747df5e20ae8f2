import type { RenderComponentProps } from 'masonic';
import { memo } from 'react';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { Shimmer } from '../../../../../core/components/shimmer';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import { viewTransitionName } from '../../../../../core/utils/view-transition-name';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { WallpaperType } from '../../../models/wallpaper-type';
import { usePictureAllowed } from './fling-context';
import { FittedPicture } from './fitted-picture';
import { isNewWallpaper } from './is-new-wallpaper';
import { NewBadge } from './new-badge';
import { OriginalBadge } from './original-badge';
import { useWallpaperGrid } from './wallpaper-grid-context';
import styles from './wallpaper-tile.module.css';

/** The shared-element tag of the tile at `index`; the detail pager tags its pages the same way. */
export function wallpaperTileTag(index: number, wallpaper: Wallpaper): string {
  return `wallpapers_${index}-${wallpaper.id}`;
}

/** The size the tile's picture is asked for at; the tile has its width-to-height ratio. */
export function wallpaperTileSize(wallpaper: Wallpaper): { width: number; height: number } {
  return getNewResolution(wallpaper.height, wallpaper.width, {
    targetResolution: wallpaper.type === WallpaperType.live ? '144p' : '480p',
  });
}

// A record without a usable size is drawn, and placed, as the usual portrait 9:16.
const portrait = 9 / 16;

function tileAspectRatio(wallpaper: Wallpaper): number {
  const { width, height } = wallpaperTileSize(wallpaper);
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : portrait;
}

/** The tile's height in a column of `columnWidth`: its picture's box (the badges lie over it). */
export function wallpaperTileHeight(wallpaper: Wallpaper, columnWidth: number): number {
  return columnWidth / tileAspectRatio(wallpaper);
}

/**
 * One wallpaper of the grid: its preview at the reduced size, its badges, and a tap that opens it. The grid
 * renders again as it scrolls; a tile whose wallpaper and place did not change does not.
 */
export const WallpaperTile = memo(function WallpaperTile({
  index,
  data: wallpaper,
}: RenderComponentProps<Wallpaper>) {
  const { open } = useWallpaperGrid();
  const pictureAllowed = usePictureAllowed();
  const size = wallpaperTileSize(wallpaper);
  return (
    <button
      type="button"
      aria-label={`Wallpaper ${index + 1}`}
      onClick={() => open(index)}
      className={styles.tile}
    >
      <FittedPicture
        aspectRatio={tileAspectRatio(wallpaper)}
        radius={10}
        style={{ viewTransitionName: viewTransitionName(wallpaperTileTag(index, wallpaper)) }}
      >
        {pictureAllowed ? (
          <AppCachedNetworkImage
            url={wallpaper.previewUrl}
            cacheKey={`preview-${wallpaper.previewUrl}`}
            mode="none"
            fit="cover"
            width={size.width}
            height={size.height}
            useShimmer
            maxBytes={500000}
          />
        ) : (
          // What the picture shows while it loads; tiles flung past never start loading.
          <Shimmer width={size.width} height={size.height} />
        )}
      </FittedPicture>
      {wallpaper.original && <OriginalBadge />}
      {isNewWallpaper(wallpaper) && <NewBadge />}
    </button>
  );
});
