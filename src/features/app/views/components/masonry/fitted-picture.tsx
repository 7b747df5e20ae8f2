import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

export interface FittedPictureProps {
  /** Width to height of the box. */
  aspectRatio: number;
  radius: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A box of the given aspect ratio, as wide as its parent, that clips a picture to rounded corners. The
 * picture inside is asked for at its decode size but drawn at the size of this box.
 */
export function FittedPicture({ aspectRatio, radius, style, children }: FittedPictureProps) {
  return (
    <Box
      style={{ aspectRatio: `${aspectRatio}`, borderRadius: radius, ...style }}
      sx={{
        position: 'relative',
        width: '100%',
        overflow: 'hidden',
        '& > div': { width: '100% !important', height: '100% !important' },
      }}
    >
      {children}
    </Box>
  );
}
