/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

export interface WallpaperPort {
  setFromFile(path: string, location: WallpaperLocation, goToHome: boolean): Promise<boolean>;
  setLive(videoPath: string, goToHome: boolean): Promise<boolean>;
}
