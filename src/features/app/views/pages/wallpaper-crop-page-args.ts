import type { Wallpaper } from '../../models/wallpaper-model';

/** The crop routes' extra object: the wallpaper to crop. */
export class WallpaperCropPageArgs {
  constructor(readonly wallpaper: Wallpaper) {
    Object.freeze(this);
  }
}
