/*
 * Offers copying the link or downloading the picture, and leaves both actions to the caller's
 * callbacks. The dialog is open whenever it is rendered, so `onClose` has to make the caller
 * remove it.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DownloadIcon from '@mui/icons-material/Download';
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { DialogTitleWithClose } from '../../../../../core/components/dialog-title-with-close';

export interface ShareFallbackDialogProps {
  onCopyLink: () => void;
  onDownload: () => void;
  /**
   * Runs for a plain dismissal as well as before either choice, so it cannot be taken to mean that
   * nothing was chosen.
   */
  onClose: () => void;
}

/** Where the platform cannot share a picture: what it can do instead. Each choice closes the dialog. */
export function ShareFallbackDialog({ onCopyLink, onDownload, onClose }: ShareFallbackDialogProps) {
  // A generated id ties the dialog to its title for screen readers without clashing with other ids
  // on the page.
  const titleId = useId();
  // Builds a click handler that closes first and then acts, both within the same click; if the
  // action throws, the close has already been requested.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitleWithClose id={titleId} title="Share wallpaper" onClose={onClose} />
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>
          This browser cannot share pictures with other apps. You can copy the link to the wallpaper or
          download the picture and share it from there.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1, px: 3, pb: 2 }}>
        <Button
          variant="outlined"
          color="inherit"
          startIcon={<ContentCopyIcon />}
          onClick={choose(onCopyLink)}
        >
          Copy link
        </Button>
        <Button variant="outlined" color="inherit" startIcon={<DownloadIcon />} onClick={choose(onDownload)}>
          Download picture
        </Button>
      </DialogActions>
    </Dialog>
  );
}
