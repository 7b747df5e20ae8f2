/*
 * Shows a modal hint made of a few text lines, a swinging swipe icon and an OK button. The caller
 * owns the open state: the button reports through `onOk`, and the dialog leaves only when `open`
 * turns false. While open it also registers a back layer whose handler does nothing.
 */
import { keyframes } from '@emotion/react';
import SwipeIcon from '@mui/icons-material/Swipe';
import { Box, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useBackLayer } from './back-layers';
import { HintOkButton } from './hint-ok-button';

// 10 × sin(4πt) over 1250 ms: two swings each way, without end.
const shake = keyframes`
  0%, 50%, 100% { transform: translateX(0); }
  12.5%, 62.5% { transform: translateX(10px); }
  37.5%, 87.5% { transform: translateX(-10px); }
`;

/**
 * Each line doubles as its React key in the dialog, so no two may be equal.
 */
export const swipeHintLines = [
  'Now you can swipe between wallpapers from right to left or vice versa!',
  'I hope you enjoy this and may find it useful',
  'I had planned to implement this later but a comment sent as feedback made me consider it right away. Thanks! XD',
] as const;

/** `showWallpaperListAdvice`: the one-time hint about swiping; only its "OK" closes it. */
export function SwipeHintDialog({ open, onOk }: { open: boolean; onOk: () => void }) {
  // Neither the back action nor a tap outside closes it.
  useBackLayer(open, () => undefined);
  // No `onClose` is passed, so the Escape key and backdrop clicks that MUI would report there have
  // no effect.
  return (
    <Dialog open={open} aria-labelledby="swipe-hint-title">
      <DialogTitle id="swipe-hint-title">Navigation Update!</DialogTitle>
      <DialogContent>
        {swipeHintLines.map((line) => (
          <Typography key={line} sx={{ mb: 1 }}>
            {line}
          </Typography>
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <SwipeIcon
            aria-hidden
            sx={{
              fontSize: 45,
              animation: `${shake} 1250ms ease-in-out infinite`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <HintOkButton delayMs={2000} onOk={onOk} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
