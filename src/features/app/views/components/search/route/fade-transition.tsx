import { Box } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { RouteAnimationValue } from './route-animation';

/**
 * Fades a route's page with the route's animation. Only this box follows the frames; the page inside is
 * not drawn again for them.
 */
export function FadeTransition({
  animation,
  label,
  children,
}: {
  animation: RouteAnimationValue;
  label: string;
  children: ReactNode;
}) {
  const value = useSyncExternalStore(animation.subscribe, () => animation.value);
  const leaving = useSyncExternalStore(animation.subscribe, () => animation.status === 'reverse');
  return (
    <Box
      role="dialog"
      aria-modal
      aria-label={label}
      style={{ opacity: value, pointerEvents: leaving ? 'none' : undefined }}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.drawer + 50,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
