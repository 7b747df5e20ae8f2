import type { Page } from 'playwright-core';

/** In the page: the paths of the app's own files (IndexedDB "VISTREL_FILES"), apart from its download cache. */
const readStoredFiles = () =>
  new Promise<string[]>((resolve, reject) => {
    const request = indexedDB.open('VISTREL_FILES');
    request.onerror = () => reject(new Error('no files database'));
    request.onsuccess = () => {
      const read = request.result.transaction('files').objectStore('files').getAllKeys();
      read.onsuccess = () => {
        resolve(read.result.map(String).filter((key) => !key.startsWith('/cache/file-cache/')));
        request.result.close();
      };
    };
  });

export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(readStoredFiles);
}

/** Waits until the app keeps no file of its own: the copies it made have been deleted. */
export async function noStoredFiles(page: Page): Promise<void> {
  await page.waitForFunction(`(${readStoredFiles.toString()})().then((files) => files.length === 0)`);
}
