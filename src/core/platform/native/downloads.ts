import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { DownloadsPort, StoragePermission } from '../downloads-port';
import { httpAddress } from '../web/http-address';

/**
 * The app's own Android downloader (plugin name "Downloader"), over the system `DownloadManager`:
 * - `configure({ maxParallelDownloads, logging })`: how many downloads run at once and whether the
 *   native side writes its progress to the log; called once before the first download.
 * - `enqueue({ url, fileName })` → `{ id }`: queues the address for the public Downloads folder
 *   (`Environment.DIRECTORY_DOWNLOADS`) under `fileName`, with the system's download notifications
 *   (`VISIBILITY_VISIBLE_NOTIFY_COMPLETED`), and answers at once; the download goes on in the background.
 *   What happens to a name that is already taken is the download manager's rule.
 * - `checkPermissions()` / `requestPermissions()` → `{ storage }`, Capacitor's permission states for
 *   `WRITE_EXTERNAL_STORAGE` (alias "storage"); from SDK 33 on the alias is always "granted".
 * - `openAppSettings()`: opens the app's page in the system settings (`ACTION_APPLICATION_DETAILS_SETTINGS`).
 */
interface DownloaderPlugin {
  configure(options: { maxParallelDownloads: number; logging: boolean }): Promise<void>;
  enqueue(options: { url: string; fileName: string }): Promise<{ id: string }>;
  checkPermissions(): Promise<{ storage: PermissionState }>;
  requestPermissions(options?: { permissions: ['storage'] }): Promise<{ storage: PermissionState }>;
  openAppSettings(): Promise<void>;
}

const Downloader = registerPlugin<DownloaderPlugin>('Downloader');
const maxParallelDownloads = 10;

/**
 * Capacitor's states on Android: "prompt" before the first question, "prompt-with-rationale" after a
 * refusal that may be asked again, "denied" once the system will not ask any more.
 */
export function storagePermissionOf(state: PermissionState): StoragePermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export function createNativeDownloads(): DownloadsPort {
  let configured: Promise<void> | undefined;
  return {
    async download(url: string, fileName: string) {
      const address = httpAddress(url);
      configured ??= Downloader.configure({ maxParallelDownloads, logging: true }).catch((error: unknown) => {
        configured = undefined;
        throw error;
      });
      await configured;
      await Downloader.enqueue({ url: address.href, fileName });
      return true;
    },
    storagePermission: async () => storagePermissionOf((await Downloader.checkPermissions()).storage),
    requestStoragePermission: async () =>
      storagePermissionOf((await Downloader.requestPermissions({ permissions: ['storage'] })).storage),
    openAppSettings: () => Downloader.openAppSettings(),
  } satisfies DownloadsPort;
}
