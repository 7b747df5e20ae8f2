/*
 * Shows a bottom drawer with one row per entry of `options` and reports the tapped row's location
 * number. The list is the single source for the titles, the icons, the row keys and the
 * `LocationChoice` type. The sheet keeps no state and is open for as long as it is rendered, so
 * whoever shows it must also take it away.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Box, Divider, Drawer } from '@mui/material';
import { Fragment } from 'react';
import { bottomSheetWidth } from '../../../../../core/utils/window-layout';
import { WallpaperOptionTile } from './wallpaper-option-tile';

/**
 * `as const` keeps the numbers literal, so `LocationChoice` is 1 | 2 | 3 and not just number.
 */
const options = [
  { title: 'Set as Home Screen', icon: HomeIcon, location: 1 },
  { title: 'Set as Lock Screen', icon: LockIcon, location: 2 },
  { title: 'Set as Both', icon: WallpaperIcon, location: 3 },
] as const;

/** 1 home screen, 2 lock screen, 3 both. */
export type LocationChoice = (typeof options)[number]['location'];

export interface LocationSheetProps {
  /**
   * Choosing does not call `onDismiss`; closing the sheet after a choice is up to the opener.
   */
  onChoice: (location: LocationChoice) => void;
  /**
   * Called by the drawer on Escape or a tap outside it.
   */
  onDismiss: () => void;
}

/** Where to set the picture: the home screen, the lock screen or both. */
export function LocationSheet({ onChoice, onDismiss }: LocationSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          'aria-label': 'Wallpaper location',
          sx: {
            ...bottomSheetWidth,
            maxHeight: 200,
            bgcolor: 'background.default',
            pb: 'env(safe-area-inset-bottom)',
            pl: 'env(safe-area-inset-left)',
            pr: 'env(safe-area-inset-right)',
          },
        },
      }}
    >
      <Box sx={{ height: 5, flexShrink: 0 }} />
      {options.map((option) => (
        <Fragment key={option.location}>
          <WallpaperOptionTile
            icon={option.icon}
            title={option.title}
            onTap={() => onChoice(option.location)}
          />
          <Divider />
        </Fragment>
      ))}
    </Drawer>
  );
}
