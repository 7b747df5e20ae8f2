/*
 * Draws a yes-or-no question that keeps no state of its own: the caller's `open` decides whether
 * it shows. "No", Escape and a click on the backdrop all end in `onClose`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';

export interface ExitDialogProps {
  open: boolean;
  onClose: () => void;
  onExit: () => void;
}

/** Asked before the back action leaves the application from the home page. */
export function ExitDialog({ open, onClose, onExit }: ExitDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="exit-dialog-title">
      <DialogTitle id="exit-dialog-title" sx={{ fontSize: 14 }}>
        Exit
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12 }}>Are you sure you want to exit?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ fontSize: 12 }}>
          No
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // `onClose` runs before `onExit`, so the caller has already been told to close the
            // dialog even if leaving then fails.
            onClose();
            onExit();
          }}
          sx={{ fontSize: 12, color: 'common.white', bgcolor: 'primary.main' }}
        >
          Yes
        </Button>
      </DialogActions>
    </Dialog>
  );
}
