import CheckIcon from '@mui/icons-material/Check';
import DownloadIcon from '@mui/icons-material/Download';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { Box, useTheme } from '@mui/material';
import { IconActionButton } from '../../../../../core/components/icon-action-button';
import { useRef } from 'react';
import { ParallaxContainer, usePageMotion, type PageMotion } from '../../../../../core/components/page-view';
import { WallpaperType } from '../../../models/wallpaper-type';
import type { Wallpaper } from '../../../models/wallpaper-model';
import type { DetailCardActions } from './detail-card-actions';

const white = '#fff';

// The buttons blur what lies behind them. While the page moves, that would be worked out again on every
// frame for every button, the costliest part of a swipe; the fading buttons keep their frames only.
const stillBackdrop = {
  '&[data-moving] .MuiButtonBase-root': { backdropFilter: 'none', WebkitBackdropFilter: 'none' },
} as const;

export interface DetailActionRowProps {
  wallpaper: Wallpaper;
  index: number;
  isFavorite: boolean;
  motion: PageMotion;
  actions: DetailCardActions;
}

/** The buttons along the bottom of a page; they move and fade with it. */
export function DetailActionRow({ wallpaper, index, isFavorite, motion, actions }: DetailActionRowProps) {
  const theme = useTheme();
  const live = wallpaper.type === WallpaperType.live;
  const row = useRef<HTMLDivElement>(null);
  usePageMotion(motion, (position) => row.current?.toggleAttribute('data-moving', position !== 0));
  return (
    <ParallaxContainer
      position={motion}
      translationFactor={250}
      opacityFactor={1}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <Box ref={row} sx={{ display: 'flex', justifyContent: 'space-evenly', ...stillBackdrop }}>
        {live ? (
          <IconActionButton
            icon={CheckIcon}
            color={white}
            semanticLabel="Set live wallpaper"
            size={48}
            onPressed={actions.setLiveWallpaper}
          />
        ) : (
          <IconActionButton
            icon={WallpaperIcon}
            color={white}
            semanticLabel="Set wallpaper"
            size={48}
            onPressed={() => actions.crop(wallpaper, index)}
          />
        )}
        <IconActionButton
          icon={ShareIcon}
          color={white}
          semanticLabel="Share"
          size={48}
          onPressed={() => actions.share(wallpaper)}
        />
        <IconActionButton
          icon={FavoriteBorderIcon}
          color={isFavorite ? theme.palette.secondary.main : white}
          semanticLabel={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          size={48}
          onPressed={() => actions.favorite(wallpaper)}
        />
        <IconActionButton
          icon={DownloadIcon}
          color={white}
          semanticLabel="Download"
          size={48}
          onPressed={actions.download}
        />
        <IconActionButton
          icon={ZoomInIcon}
          color={white}
          semanticLabel="Show full image"
          size={48}
          onPressed={() => actions.showFullImage(wallpaper)}
        />
      </Box>
    </ParallaxContainer>
  );
}
