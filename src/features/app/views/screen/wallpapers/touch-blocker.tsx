import { useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import styles from './touch-blocker.module.css';

/** While `absorbing`, every touch on the page lands on a clear layer above it and goes no further. */
export function TouchBlocker({ absorbing, children }: { absorbing: boolean; children: ReactNode }) {
  const { zIndex } = useTheme();
  return (
    <>
      {children}
      {absorbing && (
        <div
          aria-hidden
          data-touch-blocker=""
          className={styles.blocker}
          style={{ zIndex: zIndex.speedDial + 10 }}
        />
      )}
    </>
  );
}
