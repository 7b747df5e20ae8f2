import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';
import type { ShareOutcome } from '../../../core/platform/share-port';
import { getFile } from '../../../core/utils/get-file';
import { hashImageCacheKey } from '../../../core/utils/image-cache';
import { showSnackbarError } from '../../../core/utils/snackbar-error';
import type { Wallpaper } from '../models/wallpaper-model';

export const shareErrorMessage = 'Error sharing wallpaper, please try again later';
export const shareSubject = 'Wallpapers! :^)/';

/** The key under which the detail pager caches a wallpaper's full picture. */
export function fullImageCacheKey(wallpaper: Wallpaper): string {
  return `full-${wallpaper.imageUrl}`;
}

/** What a copied link says: the invitation (with the app's store link), then the wallpaper's own address. */
export function shareLinkText(wallpaper: Wallpaper, invitationMessage: string): string {
  return `${invitationMessage}\n${wallpaper.imageUrl}`;
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Hands the full picture that the pager has cached to the share sheet, with the invitation text and the
 * subject. Only a picture already shown at full size can be shared; without it the user is told to try
 * again later. The copy made for the share sheet is deleted once the sheet is done with it. Answers
 * "unavailable" where the platform cannot share files, having shown nothing.
 */
export async function shareWallpaper(
  wallpaper: Wallpaper,
  invitationMessage: string,
): Promise<ShareOutcome | 'failed'> {
  let copy: string | undefined;
  try {
    copy = await getFile(await hashImageCacheKey(fullImageCacheKey(wallpaper)));
  } catch (error) {
    log('Unable to read the cached picture', { name: 'handleShare', error });
  }
  if (copy === undefined) {
    showSnackbarError(shareErrorMessage);
    return 'failed';
  }
  try {
    return await platform().share.shareFile({
      path: copy,
      text: invitationMessage,
      subject: shareSubject,
      mimeType: 'image/webp',
    });
  } catch (error) {
    // Closing the share sheet without choosing a target is no failure.
    if (isCancelled(error)) return 'shared';
    log('Unable to share the wallpaper', { name: 'handleShare', error });
    showSnackbarError(shareErrorMessage);
    return 'failed';
  } finally {
    await platform()
      .files.delete(copy)
      .catch((error: unknown) => log(`Unable to delete ${copy}`, { name: 'handleShare', error }));
  }
}
