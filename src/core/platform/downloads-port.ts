export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface DownloadsPort {
  /** Starts a download of the address into the public downloads folder under the file name. */
  download(url: string, fileName: string): Promise<boolean>;
  storagePermission(): Promise<StoragePermission>;
  requestStoragePermission(): Promise<StoragePermission>;
  openAppSettings(): Promise<void>;
}
