import { keyframes } from '@emotion/react';
import { IconButton, useTheme } from '@mui/material';
import { readableOn } from '../../../../../core/utils/color';
import type { ComponentType } from 'react';
import { ParallaxContainer, type PageMotion } from '../../../../../core/components/page-view';

// One swing a second, without end.
const swing = keyframes`
  0%, 100% { transform: rotate(0deg); }
  20% { transform: rotate(15deg); }
  40% { transform: rotate(-10deg); }
  60% { transform: rotate(5deg); }
  80% { transform: rotate(-5deg); }
`;

export interface InfoIconButtonProps {
  motion: PageMotion;
  onPressed: () => void;
  icon: ComponentType<{ sx?: object }>;
  label: string;
  swinging?: boolean;
}

/** A round information button over the picture; it moves and fades with its page. */
export function InfoIconButton({
  motion,
  onPressed,
  icon: Icon,
  label,
  swinging = false,
}: InfoIconButtonProps) {
  // The edition's primary colour on the black disc, made light enough to be seen (a dark primary was not).
  const color = readableOn(useTheme().palette.primary.main, '#000000', 3);
  return (
    <ParallaxContainer position={motion} translationFactor={250} opacityFactor={1}>
      <IconButton
        aria-label={label}
        onClick={onPressed}
        sx={{
          p: '8px',
          bgcolor: 'rgba(0, 0, 0, 0.5)',
          borderRadius: '20px',
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
          animation: swinging ? `${swing} 1s ease-in-out infinite` : undefined,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Icon sx={{ fontSize: 24, color }} />
      </IconButton>
    </ParallaxContainer>
  );
}
