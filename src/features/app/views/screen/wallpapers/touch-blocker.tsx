import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** While `absorbing`, every touch on the page lands on a clear layer above it and goes no further. */
export function TouchBlocker({ absorbing, children }: { absorbing: boolean; children: ReactNode }) {
  return (
    <>
      {children}
      {absorbing && (
        <Box
          aria-hidden
          data-touch-blocker=""
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.speedDial + 10,
            touchAction: 'none',
          }}
        />
      )}
    </>
  );
}
