import { Box, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { FeedbackForm } from './feedback-form';

export interface FeedbackDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The dialog "Feedback"; its form starts empty every time the dialog opens. */
export function FeedbackDialog({ open, onClose }: FeedbackDialogProps) {
  // A new form for each opening, even when it opens again while the last one is still fading out.
  const [opening, setOpening] = useState({ open, count: 0 });
  if (opening.open !== open) setOpening({ open, count: open ? opening.count + 1 : opening.count });

  return (
    <Dialog open={open} onClose={onClose} fullWidth>
      <DialogTitle>Feedback</DialogTitle>
      <DialogContent>
        <Box sx={{ height: '45vh' }}>
          <FeedbackForm key={opening.count} onClose={onClose} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
