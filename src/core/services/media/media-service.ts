/** Keeps a copy of a wallpaper on the device, where the gallery finds it. */
export interface MediaService {
  /** Starts the download of the address into the public downloads folder; false when it could not start. */
  saveNetworkWallpaperToGallery(url: string, fileName: string): Promise<boolean>;
}
