/*
 * Shows fixed notes in a dialog whose visibility the parent owns: the dialog and the back layer
 * both only call `onClose`, and it stays up until `open` turns false.
 */
import { Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useBackLayer } from './back-layers';

/**
 * Each text is also its paragraph's React key, so no two may be equal.
 */
export const liveInfoLines = [
  '1. Live wallpapers will mostly have longer duration than gifs and better quality!',
  '2. In case the live wallpaper does not fit perfectly on your screen but you still want to use it, I recommend you to download it and then edit it with some other tool.',
] as const;

/** `showInfoForLiveWallpaper`: closes on a tap outside or the back action. */
export function LiveInfoDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackLayer(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="live-info-title">
      <DialogTitle id="live-info-title">Additional Information</DialogTitle>
      <DialogContent>
        {liveInfoLines.map((line) => (
          <Typography key={line} sx={{ mb: 1 }}>
            {line}
          </Typography>
        ))}
      </DialogContent>
    </Dialog>
  );
}
