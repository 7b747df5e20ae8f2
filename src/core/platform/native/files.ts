import { Directory, Filesystem } from '@capacitor/filesystem';
import SparkMD5 from 'spark-md5';
import type { FilesPort } from '../files-port';
import { normalizeFilePath } from '../web/file-path';
import { addressExtension, httpAddress } from '../web/http-address';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Capacitor answers "file:///…" addresses; the port speaks plain absolute paths. */
function pathOf(uri: string): string {
  return normalizeFilePath(decodeURIComponent(uri.replace(/^file:\/\//, '')));
}

async function folder(directory: Directory, path = ''): Promise<string> {
  return pathOf((await Filesystem.getUri({ directory, path })).uri);
}

async function fileExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

/**
 * Files on the device through @capacitor/filesystem, by absolute path (no `directory`, so Android reads
 * the path as it stands; the path rule keeps out anything it would read as an address part). The file
 * cache lives in the app's cache folder under the hashed address; a download lands under a temporary
 * name first, so a broken one is never taken for the cached copy.
 */
export function createNativeFiles(): FilesPort {
  const downloading = new Map<string, Promise<string>>();
  const files = {
    async writeFile(path: string, data: Uint8Array) {
      const target = normalizeFilePath(path);
      await Filesystem.writeFile({ path: target, data: bytesToBase64(data), recursive: true });
      return target;
    },
    async readFile(path: string) {
      const { data } = await Filesystem.readFile({ path: normalizeFilePath(path) });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return base64ToBytes(data);
    },
    exists: async (path: string) => fileExists(normalizeFilePath(path)),
    async delete(path: string) {
      const target = normalizeFilePath(path);
      if (await fileExists(target)) await Filesystem.deleteFile({ path: target });
    },
    async cachedDownload(url: string) {
      const address = httpAddress(url);
      const path = `${await folder(Directory.Cache, 'file-cache')}/${SparkMD5.hash(address.href)}${addressExtension(address)}`;
      const pending = downloading.get(path);
      if (pending) return pending;
      const task = (async () => {
        if (await fileExists(path)) return path;
        const partial = `${path}.part`;
        // Deprecated in favour of @capacitor/file-transfer, which this app does not ship; it streams to disk.
        await Filesystem.downloadFile({ url: address.href, path: partial, recursive: true });
        await Filesystem.rename({ from: partial, to: path });
        return path;
      })().finally(() => downloading.delete(path));
      downloading.set(path, task);
      return task;
    },
    async externalStorageDirectories() {
      return [await folder(Directory.External)];
    },
  } satisfies FilesPort;
  return files;
}
