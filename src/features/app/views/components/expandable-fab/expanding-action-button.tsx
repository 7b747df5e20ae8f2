import { Box } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ExpandAnimation } from './expand-animation';
import { expandingPlacement, type Offset } from './expandable-fab-geometry';

export interface ExpandingActionButtonProps {
  directionInDegrees: number;
  maxDistance: number;
  progress: ExpandAnimation;
  offset: Offset;
  children: ReactNode;
}

/** One child of the menu on its way out of the corner or back; it follows every frame of the animation. */
export function ExpandingActionButton({
  directionInDegrees,
  maxDistance,
  progress,
  offset,
  children,
}: ExpandingActionButtonProps) {
  const p = useSyncExternalStore(progress.subscribe, () => progress.progress);
  const placement = expandingPlacement(directionInDegrees, maxDistance, p, offset);
  const folded = p === 0;
  return (
    <Box
      data-expanding-action=""
      style={{
        position: 'absolute',
        right: `${placement.right}px`,
        bottom: `${placement.bottom}px`,
        transform: `rotate(${placement.rotation}rad)`,
        opacity: placement.opacity,
        // Folded into the corner the child is invisible: it must not be reached by touch, focus or a reader.
        visibility: folded ? 'hidden' : 'visible',
        pointerEvents: folded ? 'none' : 'auto',
      }}
    >
      {children}
    </Box>
  );
}
