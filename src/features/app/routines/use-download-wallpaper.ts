/*
 * Adapts `downloadWallpaper`, which takes its permission check, media service, messages and pause
 * as arguments, into a function a component calls with just a wallpaper and an optional address.
 */
import { useAtomValue } from 'jotai';
import { createElement, useMemo } from 'react';
import { mediaServiceProvider } from '../../../core/services/media/media-service-provider';
import { showSnackbarError } from '../../../core/utils/snackbar-error';
import { showSnackbarNotification } from '../../../core/utils/snackbar-notification';
import type { Wallpaper } from '../models/wallpaper-model';
import { LoaderDialog } from '../views/components/device-dialogs/loader-dialog';
import { useOverlayLayer } from '../views/components/device-dialogs/overlay-layer';
import { downloadWallpaper } from './download-wallpaper';
import { usePermissionHandler } from './use-permission-handler';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `downloadWallpaper` of the calling screen: its permission step, the media service and the loader. */
export function useDownloadWallpaper(): (wallpaper: Wallpaper, address?: string) => Promise<void> {
  const { validate } = usePermissionHandler();
  const media = useAtomValue(mediaServiceProvider);
  const overlay = useOverlayLayer();
  // The returned function stays the same while these three dependencies do, so a caller such as
  // `useShareWallpaper` can list it in its own `useMemo` without rebuilding on every render.
  return useMemo(
    () => (wallpaper: Wallpaper, address?: string) =>
      downloadWallpaper(
        wallpaper,
        {
          validate,
          media,
          // A `.ts` file cannot hold JSX, hence `createElement`; the element is built only when
          // the overlay calls this function.
          showLoader: (text) => overlay.show(() => createElement(LoaderDialog, { text })),
          showError: (message) => showSnackbarError(message),
          showNotification: (message) => showSnackbarNotification(message),
          delay,
        },
        address,
      ),
    [validate, media, overlay],
  );
}
