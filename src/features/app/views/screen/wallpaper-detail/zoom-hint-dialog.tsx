import { keyframes } from '@emotion/react';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Box, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useBackLayer } from './back-layers';
import { HintOkButton } from './hint-ok-button';

const zoomIn = keyframes`
  from { transform: scale(0.3); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

export const zoomHintText =
  'You can zoom by double tapping the wallpaper or with your fingers. In addition, you can still see the details by pressing and moving on the wallpaper.';

export interface ZoomHintDialogProps {
  open: boolean;
  /** "OK": the hint is not shown again. */
  onOk: () => void;
  /** The back action: closed for now, shown again at the next opening. */
  onDismiss: () => void;
}

/** `showWallpaperCropAdvance`: the one-time hint about zooming; a tap outside does not close it. */
export function ZoomHintDialog({ open, onOk, onDismiss }: ZoomHintDialogProps) {
  useBackLayer(open, onDismiss);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onDismiss();
      }}
      aria-labelledby="zoom-hint-title"
    >
      <DialogTitle id="zoom-hint-title">Zoom</DialogTitle>
      <DialogContent>
        <Typography>{zoomHintText}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <ZoomOutMapIcon aria-hidden sx={{ fontSize: 45, animation: `${zoomIn} 1050ms ease-out` }} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <HintOkButton delayMs={2500} onOk={onOk} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
