import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { log } from '../../../core/diagnostics/developer-log';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { showSnackbarNotification } from '../../../core/utils/snackbar-notification';

export const confirmationDelayMs = 300;
export const confirmationDurationMs = 6000;

interface Confirmation {
  key: string;
  logLabel: string;
  message: string;
  fontSize?: number;
}

const confirmations: readonly Confirmation[] = [
  { key: StorageKeys.WALLPAPER_SETTED, logLabel: 'wallpaperSetted', message: 'Wallpaper set successfully!' },
  {
    key: StorageKeys.LIVE_WALLPAPER_SETTED,
    logLabel: 'livewallpaperSetted',
    message: 'Verify the wallpaper in your home screen!',
    fontSize: 12,
  },
];

/**
 * Shows, once per creation of the calling page, the confirmation that the set-wallpaper flow left in the
 * box, and clears it so that it is shown only once.
 */
export function useWallpaperSetConfirmations(): void {
  const storage = useAtomValue(storageServiceProvider);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    for (const { key, logLabel, message, fontSize } of confirmations) {
      const set = storage.get(key) === true;
      log(`${logLabel}: ${set}`, { name: 'HomePage' });
      if (!set) continue;
      // Not cancelled with the page: a confirmation already due is shown and cleared all the same.
      setTimeout(() => {
        showSnackbarNotification(message, { displayDuration: confirmationDurationMs, fontSize });
        storage
          .set(key, false)
          .catch((error: unknown) => log(`Unable to clear ${key}`, { name: 'HomePage', error }));
      }, confirmationDelayMs);
    }
  }, [storage]);
}
