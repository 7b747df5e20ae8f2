import { Box, Dialog, DialogContent } from '@mui/material';
import { DialogTitleWithClose } from '../../core/components/dialog-title-with-close';
import { useId, useState } from 'react';
import { FeedbackForm } from './feedback-form';

export interface FeedbackDialogProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The dialog "Feedback"; its form starts empty every time the dialog opens. Escape, a tap outside and its
 * close button leave it without sending.
 */
export function FeedbackDialog({ open, onClose }: FeedbackDialogProps) {
  // A new form for each opening, even when it opens again while the last one is still fading out.
  const [opening, setOpening] = useState({ open, count: 0 });
  if (opening.open !== open) setOpening({ open, count: open ? opening.count + 1 : opening.count });
  const titleId = useId();

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="sm" aria-labelledby={titleId}>
      <DialogTitleWithClose id={titleId} title="Feedback" onClose={onClose} />
      <DialogContent>
        {/*
          At least the phone's 45 % of the screen, and as tall as the form where its lines wrap more (a
          narrow window, large text); a window too short for the dialog scrolls the form within it.
        */}
        <Box sx={{ minHeight: { xs: '45dvh', sm: 'min(45dvh, 420px)' } }}>
          <FeedbackForm key={opening.count} onClose={onClose} />
        </Box>
      </DialogContent>
    </Dialog>
  );
}
