import CloseIcon from '@mui/icons-material/Close';
import { Box, DialogTitle, IconButton } from '@mui/material';

export interface DialogTitleWithCloseProps {
  /** The id the dialog is labelled by. */
  id: string;
  title: string;
  onClose: () => void;
}

/**
 * A dialog's title with its close button at the end of the same row. The title wraps before it would run
 * under the button, at any width and text size.
 */
export function DialogTitleWithClose({ id, title, onClose }: DialogTitleWithCloseProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', pr: 1.5, pt: 0.5 }}>
      <DialogTitle id={id} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {title}
      </DialogTitle>
      <IconButton aria-label="Close" onClick={onClose} sx={{ mt: 1, color: 'text.secondary' }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
