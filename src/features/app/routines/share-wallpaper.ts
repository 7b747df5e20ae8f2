import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';
import { getFile } from '../../../core/utils/get-file';
import { hashImageCacheKey } from '../../../core/utils/image-cache';
import { showSnackbarError } from '../../../core/utils/snackbar-error';
import type { Wallpaper } from '../models/wallpaper-model';

export const shareErrorMessage = 'Error sharing wallpaper, please try again later';

/** The key under which the detail pager caches a wallpaper's full picture. */
export function fullImageCacheKey(wallpaper: Wallpaper): string {
  return `full-${wallpaper.imageUrl}`;
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Hands the full picture that the pager has cached to the share sheet, with the invitation text. Only a
 * picture already shown at full size can be shared; without it the user is told to try again later.
 * Answers whether the share sheet was shown.
 */
export async function shareWallpaper(wallpaper: Wallpaper, invitationMessage: string): Promise<boolean> {
  let copy: string | undefined;
  try {
    copy = await getFile(await hashImageCacheKey(fullImageCacheKey(wallpaper)));
  } catch (error) {
    log('Unable to read the cached picture', { name: 'handleShare', error });
  }
  if (copy === undefined) {
    showSnackbarError(shareErrorMessage);
    return false;
  }
  try {
    await platform().share.shareFile(copy, invitationMessage, 'image/webp');
    return true;
  } catch (error) {
    // Closing the share sheet without choosing a target is no failure.
    if (isCancelled(error)) return true;
    log('Unable to share the wallpaper', { name: 'handleShare', error });
    showSnackbarError(shareErrorMessage);
    return false;
  }
}
