/*
 * Draws one wallpaper page: the picture fills it, with info buttons in the top corner and a row of
 * actions over it. The card keeps no state of its own; taps go out through `actions`, and the same
 * `motion` is handed to the picture, the buttons and the row so that they can follow the page.
 */
import MovieIcon from '@mui/icons-material/Movie';
import NewReleasesIcon from '@mui/icons-material/NewReleases';
import { Box } from '@mui/material';
import { memo } from 'react';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import type { PageMotion } from '../../../../../core/components/page-view';
import { fullImageCacheKey } from '../../../routines/share-wallpaper';
import { WallpaperType } from '../../../models/wallpaper-type';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { DetailActionRow } from './detail-action-row';
import type { DetailCardActions } from './detail-card-actions';
import { DetailCardPicture } from './detail-card-picture';
import { InfoIconButton } from './info-icon-button';

export interface WallpaperDetailCardProps {
  wallpaper: Wallpaper;
  /** The page's index in the pager's list. */
  index: number;
  /**
   * Must keep its identity between renders: `memo` compares props shallowly, and a new object
   * would re-render every built card.
   */
  actions: DetailCardActions;
  /**
   * A plain boolean rather than the whole favourites list, so a change to another wallpaper's
   * favourite state leaves this prop equal.
   */
  isFavorite: boolean;
  /** Where the page stands (−1 … 1) as it moves; a still page when the pager has no tag. */
  motion: PageMotion;
}

/**
 * Keeps the buttons 10px below the device's safe area, or 10px from the top where there is no
 * inset.
 */
const infoButtonTop = 'calc(env(safe-area-inset-top, 0px) + 10px)';

/** One page of the detail pager. */
export const WallpaperDetailCard = memo(function WallpaperDetailCard({
  wallpaper,
  index,
  actions,
  isFavorite,
  motion,
}: WallpaperDetailCardProps) {
  // Also places the original button: it sits 55px from the right when the live button holds the
  // corner, and 10px otherwise.
  const live = wallpaper.type === WallpaperType.live;
  // Attached to the picture's box only. The info buttons and the action row are its siblings, so
  // their clicks do not bubble into it.
  const showFullImage = (): void => actions.showFullImage(wallpaper);
  return (
    <Box
      role="group"
      aria-label={`Wallpaper ${wallpaper.id}`}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#000' }}
    >
      <Box onClick={showFullImage} sx={{ position: 'absolute', inset: 0 }}>
        <AppCachedNetworkImage
          url={wallpaper.imageUrl}
          cacheKey={fullImageCacheKey(wallpaper)}
          mode="none"
          fit="contain"
          useShimmer={false}
          alt={`Wallpaper ${wallpaper.id}`}
          completedBuilder={(image) => (
            <DetailCardPicture image={image} wallpaper={wallpaper} motion={motion} />
          )}
        />
      </Box>
      {live && (
        <Box sx={{ position: 'absolute', top: infoButtonTop, right: 10 }}>
          <InfoIconButton
            motion={motion}
            onPressed={actions.liveInfo}
            icon={MovieIcon}
            label="About live wallpapers"
          />
        </Box>
      )}
      {wallpaper.original && (
        <Box sx={{ position: 'absolute', top: infoButtonTop, right: live ? 55 : 10 }}>
          <InfoIconButton
            motion={motion}
            onPressed={actions.originalInfo}
            icon={NewReleasesIcon}
            label="About original wallpapers"
            swinging
          />
        </Box>
      )}
      <DetailActionRow
        wallpaper={wallpaper}
        index={index}
        isFavorite={isFavorite}
        motion={motion}
        actions={actions}
      />
    </Box>
  );
});
