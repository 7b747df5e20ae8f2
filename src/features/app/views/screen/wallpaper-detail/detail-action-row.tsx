/*
 * Draws the button row of one pager page and hands each press to the shared `actions` object,
 * adding this page's wallpaper, and its list index for cropping, where the callback takes them.
 * The wallpaper's type decides the first button: live ones are set directly, the others go through
 * the crop step. The page position acts on the row in two ways: `ParallaxContainer` shifts and
 * fades it, while a motion callback marks the row's element so that the blur is switched off.
 */
import CheckIcon from '@mui/icons-material/Check';
import DownloadIcon from '@mui/icons-material/Download';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { Box, useTheme } from '@mui/material';
import { iconActionButtons } from '../../../../../core/components/icon-action-buttons';
import { useRef } from 'react';
import { ParallaxContainer, usePageMotion, type PageMotion } from '../../../../../core/components/page-view';
import { WallpaperType } from '../../../models/wallpaper-type';
import type { Wallpaper } from '../../../models/wallpaper-model';
import type { DetailCardActions } from './detail-card-actions';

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
  // The value last written to the attribute, held in a ref so that changing it renders nothing.
  const moving = useRef(false);
  usePageMotion(motion, (position) => {
    // Stops unless the page has just started or stopped moving: positions 0, 0.1, 0.4, 0 write to
    // the DOM at 0.1 and at the final 0 only. Anything but exactly 0 counts as moving, so a page
    // resting at 1 or -1 has its blur off too.
    if (moving.current === (position !== 0)) return;
    moving.current = position !== 0;
    // The second argument sets or removes the attribute outright instead of flipping it. The JSX
    // below never names it, so a render leaves it as it is.
    row.current?.toggleAttribute('data-moving', moving.current);
  });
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
        {iconActionButtons([
          live
            ? { icon: CheckIcon, label: 'Set live wallpaper', onPressed: actions.setLiveWallpaper }
            : {
                icon: WallpaperIcon,
                label: 'Set wallpaper',
                onPressed: () => actions.crop(wallpaper, index),
              },
          { icon: ShareIcon, label: 'Share', onPressed: () => actions.share(wallpaper) },
          {
            icon: FavoriteBorderIcon,
            label: isFavorite ? 'Remove from favorites' : 'Add to favorites',
            color: isFavorite ? theme.palette.secondary.main : undefined,
            onPressed: () => actions.favorite(wallpaper),
          },
          { icon: DownloadIcon, label: 'Download', onPressed: actions.download },
          { icon: ZoomInIcon, label: 'Show full image', onPressed: () => actions.showFullImage(wallpaper) },
        ])}
      </Box>
    </ParallaxContainer>
  );
}
