export interface FilesPort {
  /** Writes bytes under a path and answers the path that was written. */
  writeFile(path: string, data: Uint8Array): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Removes the file at the path; a file that is not there is no error. */
  delete(path: string): Promise<void>;
  /** Downloads an address into the cache, or answers the cached copy; answers the file's path. */
  cachedDownload(url: string): Promise<string>;
  externalStorageDirectories(): Promise<string[]>;
}
