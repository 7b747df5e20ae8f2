/*
 * Shows fixed paragraphs and one button that opens the membership page, in a dialog the parent
 * controls through `open`. The button's label and its target come from the same constant, so a
 * build that replaces the address changes both together. Pressing it does not call `onClose`, so
 * the dialog stays open behind the launched page.
 */
import { Button, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { baseLaunchUrl } from '../../../../../core/utils/base-launch-url';
import { useBackLayer } from './back-layers';
import { membershipPageUrl, withoutScheme } from './membership-page';

/**
 * The texts double as React keys below and must differ from one another.
 */
export const originalInfoLines = [
  "If you want to see more content (sfw or nsfw), go to my Patreon, where I'm more active and can receive your personalized requests! (?)",
  'I will continue to post some updates here, although I have already had one application suspended, so I will be more cautious.',
  '- Thanks for your support and comments, I hope to see you there!',
  'Press the button below to go to my patreon!',
] as const;

/** `showInfoForOriginalWallpaper`: the invitation to the maker's membership page; closes on a tap outside. */
export function OriginalInfoDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Called on every render, as a hook must be; `open` is passed in rather than put as a condition
  // around the call.
  useBackLayer(open, onClose);
  // A failed launch has been reported to the user and the crash reporter already.
  const openMembershipPage = (): void => void baseLaunchUrl(membershipPageUrl).catch(() => undefined);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="original-info-title">
      <DialogTitle id="original-info-title">Invitation to Patreon!</DialogTitle>
      <DialogContent>
        {originalInfoLines.map((line) => (
          <Typography key={line} sx={{ mb: 1 }}>
            {line}
          </Typography>
        ))}
        <Button
          fullWidth
          variant="contained"
          color="secondary"
          onClick={openMembershipPage}
          sx={{ color: '#fff', textTransform: 'none', mt: 1 }}
        >
          {withoutScheme(membershipPageUrl)}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
