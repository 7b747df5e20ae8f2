import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

const pulse = keyframes`
  from { opacity: 0.05; }
  to { opacity: 0.5; }
`;

export interface ShimmerProps {
  width?: number;
  height?: number;
}

/** The loading placeholder of pictures: a rounded box in the secondary colour, fading 0.05 ↔ 0.5, 1 s each way. */
export function Shimmer({ width, height }: ShimmerProps) {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{
        width: width ?? '100%',
        height: height ?? '100%',
        bgcolor: 'secondary.main',
        borderRadius: '10px',
        animation: `${pulse} 1s ease-in-out infinite alternate`,
      }}
    />
  );
}
