import type { DownloadsPort } from '../../../core/platform/downloads-port';

/** From Android 13 on, writing to the shared downloads needs no storage permission. */
export const noStoragePermissionSdk = 33;

/**
 * Whether the app may write to shared storage on a device of the given SDK level. Below Android 13 it asks
 * up to three times; a permanent refusal opens the app's system settings instead (the answer is then the
 * one from earlier calls). A "granted" answer to any of the questions counts.
 * `granted` carries the answer between calls of the same screen.
 */
export async function validateStoragePermission(
  sdk: number,
  downloads: DownloadsPort,
  granted: { current: boolean },
): Promise<boolean> {
  if (sdk >= noStoragePermissionSdk) {
    granted.current = true;
    return true;
  }
  const accept = (): true => {
    granted.current = true;
    return true;
  };
  if ((await downloads.requestStoragePermission()) === 'granted') return accept();
  const second = await downloads.requestStoragePermission();
  if (second === 'granted') return accept();
  if (second === 'permanentlyDenied') {
    await downloads.openAppSettings();
    return granted.current;
  }
  if ((await downloads.requestStoragePermission()) === 'granted') return accept();
  granted.current = false;
  return false;
}
