import { Box, ButtonBase, Typography } from '@mui/material';
import type { ComponentType } from 'react';

export interface WallpaperOptionTileProps {
  icon: ComponentType<{ titleAccess?: string; sx?: object }>;
  title: string;
  onTap: () => void;
}

/** A row of the location sheet: the icon (labelled with the title), a 10-wide gap and the title. */
export function WallpaperOptionTile({ icon: Icon, title, onTap }: WallpaperOptionTileProps) {
  return (
    <ButtonBase
      aria-label={title}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5 }}
    >
      <Icon titleAccess={title} sx={{ fontSize: 24 }} />
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 14 }}>{title}</Typography>
    </ButtonBase>
  );
}
