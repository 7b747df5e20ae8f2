import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { showSnackbarNotification } from '../../../core/utils/snackbar-notification';
import {
  liveWallpaperSetMessage,
  stillWallpaperSetMessage,
  type WallpaperSetMessage,
} from './wallpaper-set-messages';

export const confirmationDelayMs = 300;
export const confirmationDurationMs = 6000;

interface Confirmation {
  key: string;
  logLabel: string;
  text: (appliesToDevice: boolean) => WallpaperSetMessage;
}

const confirmations: readonly Confirmation[] = [
  { key: StorageKeys.WALLPAPER_SETTED, logLabel: 'wallpaperSetted', text: stillWallpaperSetMessage },
  { key: StorageKeys.LIVE_WALLPAPER_SETTED, logLabel: 'livewallpaperSetted', text: liveWallpaperSetMessage },
];

/**
 * Shows, once per creation of the calling page, the confirmation that the set-wallpaper flow left in the
 * box, and clears it so that it is shown only once. The platform's wallpaper port tells whether the
 * wallpaper was set or only saved.
 */
export function useWallpaperSetConfirmations(): void {
  const storage = useAtomValue(storageServiceProvider);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    const { appliesToDevice } = platform().wallpaper;
    for (const { key, logLabel, text } of confirmations) {
      const set = storage.get(key) === true;
      log(`${logLabel}: ${set}`, { name: 'HomePage' });
      if (!set) continue;
      // Not cancelled with the page: a confirmation already due is shown and cleared all the same.
      setTimeout(() => {
        const { message, fontSize } = text(appliesToDevice);
        showSnackbarNotification(message, { displayDuration: confirmationDurationMs, fontSize });
        storage
          .set(key, false)
          .catch((error: unknown) => log(`Unable to clear ${key}`, { name: 'HomePage', error }));
      }, confirmationDelayMs);
    }
  }, [storage]);
}
