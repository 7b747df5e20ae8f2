/*
 * Draws a dialog that is open for as long as it is mounted, with title and text chosen by
 * `required`, and holds its OK button back for two seconds. It keeps no open state of its own: the
 * parent hides it by no longer rendering it, so the callbacks only report what the user did.
 */
import AppBlockingOutlinedIcon from '@mui/icons-material/AppBlockingOutlined';
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect, useState } from 'react';

export const okDelayMs = 2000;

const flipIn = keyframes`
  from { transform: perspective(400px) rotateX(90deg); }
  to { transform: perspective(400px) rotateX(0deg); }
`;

export interface UpgradeDialogProps {
  required: boolean;
  onOk: () => void;
  onClose: () => void;
}

function DelayedOkButton({ onOk }: { onOk: () => void }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The wait runs once per mount, so a dialog that is closed and shown again hides OK for
    // another 2000 ms.
    const timer = setTimeout(() => setShown(true), okDelayMs);
    // Closing the dialog during the wait cancels the timer, so it cannot fire for a button that is
    // gone.
    return () => clearTimeout(timer);
  }, []);
  // An empty box holds room in the button's place, so the row does not collapse while OK is
  // missing.
  if (!shown) return <Box sx={{ height: 32 }} />;
  return (
    <Button
      variant="contained"
      onClick={onOk}
      sx={{ bgcolor: 'primary.main', color: '#fff', fontSize: 10, animation: `${flipIn} 750ms ease-out` }}
    >
      OK
    </Button>
  );
}

/** The update page's dialog; a tap outside keeps it, the back action closes it. */
export function UpgradeDialog({ required, onOk, onClose }: UpgradeDialogProps) {
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // MUI gives 'backdropClick' or 'escapeKeyDown' as the reason, so Escape is what gets
        // through to `onClose`.
        if (reason !== 'backdropClick') onClose();
      }}
    >
      <DialogTitle sx={{ fontSize: 14 }}>
        {required ? 'Upgrade required' : 'Upgrade failed or denied'}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 10 }}>
          {required
            ? 'You need to upgrade to the latest version, the current version is outdated.'
            : 'Consider upgrading to the latest version for better stability and overall app improvements.'}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppBlockingOutlinedIcon sx={{ fontSize: 45 }} />
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <DelayedOkButton onOk={onOk} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
