import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { useTheme } from '@mui/material';
import { memo } from 'react';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import { iconPaths, PlainIcon } from '../../../../../core/components/plain-icon';
import { viewTransitionName } from '../../../../../core/utils/view-transition-name';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { homeCardImageSize } from './home-card-size';
import styles from './wallpaper-home-card.module.css';

export interface WallpaperHomeCardProps {
  /** The row's prefix followed by the card's position, e.g. "most_liked_wallpaper_3". */
  tag: string;
  wallpaper: Wallpaper;
  /** What a tap does (opens the detail pager): given the card's wallpaper and tag. */
  onTap: (wallpaper: Wallpaper, tag: string) => void;
  /** Whether the mark of the maker's originals may be drawn (the live row only). */
  showOriginalBadge: boolean;
  width: number;
  label: string;
}

/** The theme's tertiary colour; the secondary when the theme has none. */
function useTertiaryColor(): string {
  const { palette } = useTheme();
  const tertiary = (palette as { tertiary?: { main?: string } }).tertiary?.main;
  return tertiary ?? palette.secondary.main;
}

/**
 * One thumbnail of a home row; the detail pager animates from it. A row re-renders as it scrolls; a card
 * whose wallpaper did not change does not.
 */
export const WallpaperHomeCard = memo(function WallpaperHomeCard({
  tag,
  wallpaper,
  onTap,
  showOriginalBadge,
  width,
  label,
}: WallpaperHomeCardProps) {
  const tertiary = useTertiaryColor();
  return (
    <button
      type="button"
      onClick={() => onTap(wallpaper, tag)}
      aria-label={label}
      className={styles.card}
      style={{ width, viewTransitionName: viewTransitionName(`${tag}-${wallpaper.id}`) }}
    >
      <div className={styles.clip}>
        <AppCachedNetworkImage
          url={wallpaper.previewUrl}
          cacheKey={`home-${wallpaper.previewUrl}`}
          mode="none"
          fit="cover"
          useShimmer
          maxBytes={500000}
          {...homeCardImageSize(wallpaper)}
          completedBuilder={(image) => (
            <div className={styles.picture}>
              <img
                src={image.src}
                alt=""
                decoding="async"
                elementtiming={`home-${wallpaper.previewUrl}`}
                className={styles.image}
              />
              {showOriginalBadge && wallpaper.original && (
                <WorkspacePremiumIcon
                  titleAccess="Original"
                  sx={{ position: 'absolute', top: 0, left: 0, fontSize: 20, color: tertiary }}
                />
              )}
              <div className={styles.likes}>
                <PlainIcon path={iconPaths.favorite} className={styles.heart} />
                <span>{wallpaper.qtyLikes}</span>
              </div>
            </div>
          )}
        />
      </div>
    </button>
  );
});
