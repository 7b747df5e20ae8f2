import { openDB, type IDBPDatabase } from 'idb';
import type { FilesPort } from '../files-port';
import { normalizeFilePath } from './file-path';
import { addressExtension, httpAddress } from './http-address';

/** Where the browser keeps what the app would keep in the phone's app folder. */
export const webExternalStorageDirectory = '/storage/emulated/0/Android/data/com.vistrel.wallpapers/files';
export const webFileCacheFolder = '/cache/file-cache';

const storeName = 'files';

interface StoredFile {
  data: Uint8Array;
}

/**
 * A file system of our own inside IndexedDB, keyed by normalised path. Folders are implicit: a folder
 * exists while some file lies under it, and writing a file needs no folder to be made first.
 */
export function createWebFiles(databaseName = 'VISTREL_FILES'): FilesPort {
  let database: Promise<IDBPDatabase> | undefined;
  const open = () =>
    (database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    }));
  // Two screens asking for the same video at once share one fetch.
  const downloading = new Map<string, Promise<string>>();

  const files: FilesPort = {
    async writeFile(path: string, data: Uint8Array) {
      const key = normalizeFilePath(path);
      // A copy, so the caller reusing its buffer cannot change what was stored.
      const record: StoredFile = { data: new Uint8Array(data) };
      await (await open()).put(storeName, record, key);
      return key;
    },

    async readFile(path: string) {
      const key = normalizeFilePath(path);
      const record = (await (await open()).get(storeName, key)) as StoredFile | undefined;
      if (!record) throw new Error(`No file at ${key}`);
      return record.data;
    },

    async exists(path: string) {
      const key = normalizeFilePath(path);
      const db = await open();
      if ((await db.getKey(storeName, key)) !== undefined) return true;
      // "0" follows "/" in code order, so this range holds exactly the paths under the folder.
      return (await db.count(storeName, IDBKeyRange.bound(`${key}/`, `${key}0`, false, true))) > 0;
    },

    async delete(path: string) {
      await (await open()).delete(storeName, normalizeFilePath(path));
    },

    async cachedDownload(url: string) {
      const address = httpAddress(url);
      // The digest loads with the first download, not with the first screen, which never downloads.
      const { default: SparkMD5 } = await import('spark-md5');
      const path = `${webFileCacheFolder}/${SparkMD5.hash(address.href)}${addressExtension(address)}`;
      const pending = downloading.get(path);
      if (pending) return pending;
      const task = (async () => {
        if (await files.exists(path)) return path;
        const response = await fetch(address.href);
        if (!response.ok) throw new Error(`Fetching ${address.href} failed with status ${response.status}`);
        return files.writeFile(path, new Uint8Array(await response.arrayBuffer()));
      })().finally(() => downloading.delete(path));
      downloading.set(path, task);
      return task;
    },

    externalStorageDirectories() {
      return Promise.resolve([webExternalStorageDirectory]);
    },
  };
  return files;
}
