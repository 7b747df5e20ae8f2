/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

export interface WallpaperPort {
  /**
   * True where the device's wallpaper is really changed (Android); false where the platform can only
   * save the file for the user to set by hand (a browser). The confirmations say which of the two happened.
   */
  readonly appliesToDevice: boolean;
  setFromFile(path: string, location: WallpaperLocation, goToHome: boolean): Promise<boolean>;
  setLive(videoPath: string, goToHome: boolean): Promise<boolean>;
}
