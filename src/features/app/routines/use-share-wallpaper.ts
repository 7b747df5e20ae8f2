import { createElement, useMemo } from 'react';
import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';
import { showSnackbarError } from '../../../core/utils/snackbar-error';
import { showSnackbarInfoNotification } from '../../../core/utils/snackbar-info-notification';
import type { Wallpaper } from '../models/wallpaper-model';
import { ShareFallbackDialog } from '../views/components/device-dialogs/share-fallback-dialog';
import { useOverlayLayer } from '../views/components/device-dialogs/overlay-layer';
import { shareLinkText, shareWallpaper } from './share-wallpaper';
import { useDownloadWallpaper } from './use-download-wallpaper';

export const linkCopiedMessage = 'Link copied';
export const copyFailedMessage = 'Could not copy the link';

/**
 * `handleShare` of the calling screen: the share sheet where the platform has one; elsewhere a dialog
 * offering what the browser can do instead, copying the link or downloading the picture.
 */
export function useShareWallpaper(): (wallpaper: Wallpaper, invitationMessage: string) => Promise<void> {
  const overlay = useOverlayLayer();
  const download = useDownloadWallpaper();
  return useMemo(() => {
    const copyLink = async (wallpaper: Wallpaper, invitationMessage: string) => {
      try {
        await platform().share.copyText(shareLinkText(wallpaper, invitationMessage));
        showSnackbarInfoNotification(linkCopiedMessage);
      } catch (error) {
        log('Unable to copy the link', { name: 'handleShare', error });
        showSnackbarError(copyFailedMessage);
      }
    };
    return async (wallpaper: Wallpaper, invitationMessage: string) => {
      if ((await shareWallpaper(wallpaper, invitationMessage)) !== 'unavailable') return;
      overlay.show((close) =>
        createElement(ShareFallbackDialog, {
          onCopyLink: () => void copyLink(wallpaper, invitationMessage),
          // The picture, even of a live wallpaper: it is what the share sheet would have carried.
          onDownload: () => void download(wallpaper, wallpaper.imageUrl),
          onClose: close,
        }),
      );
    };
  }, [overlay, download]);
}
