import { Box } from '@mui/material';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import type { RouteAnimationValue } from './route-animation';

/**
 * Fades a route's page with the route's animation. Only this box follows the frames; the page inside is
 * not drawn again for them. While it is shown the keyboard's focus stays inside it, as in any modal page,
 * and Escape asks to leave it; the focus goes back where it was when the page has gone.
 */
export function FadeTransition({
  animation,
  label,
  onEscape,
  children,
}: {
  animation: RouteAnimationValue;
  label: string;
  onEscape?: () => void;
  children: ReactNode;
}) {
  const value = useSyncExternalStore(animation.subscribe, () => animation.value);
  const leaving = useSyncExternalStore(animation.subscribe, () => animation.status === 'reverse');
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || !onEscape || event.defaultPrevented) return;
    event.preventDefault();
    onEscape();
  };
  return (
    // The page focuses its own field once it has faded in.
    <FocusTrap open={!leaving} disableAutoFocus>
      <Box
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{ opacity: value, pointerEvents: leaving ? 'none' : undefined }}
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: (theme) => theme.zIndex.drawer + 50,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          outline: 'none',
        }}
      >
        {children}
      </Box>
    </FocusTrap>
  );
}
