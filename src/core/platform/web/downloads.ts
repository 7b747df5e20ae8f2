import type { DownloadsPort } from '../downloads-port';
import { saveAsBrowserDownload, withExtension } from './browser-download';
import { addressExtension, httpAddress } from './http-address';

/**
 * The browser's own downloads: the file is fetched and then saved, so a failed fetch is reported to the
 * caller instead of a download that never comes. The browser needs no storage permission.
 */
export const webDownloads = {
  async download(url: string, fileName: string) {
    const address = httpAddress(url);
    const response = await fetch(address.href);
    if (!response.ok) throw new Error(`Downloading ${address.href} failed with status ${response.status}`);
    const data = await response.blob();
    saveAsBrowserDownload(
      data,
      withExtension(fileName, data.type || response.headers.get('content-type'), addressExtension(address)),
    );
    return true;
  },
  storagePermission: () => Promise.resolve('granted' as const),
  requestStoragePermission: () => Promise.resolve('granted' as const),
  openAppSettings: () => Promise.resolve(),
} satisfies DownloadsPort;
