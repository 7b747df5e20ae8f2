import type { Wallpaper } from '../../../models/wallpaper-model';

/** The callbacks a page of the pager calls; one stable object for every page of a screen. */
export interface DetailCardActions {
  readonly showFullImage: (wallpaper: Wallpaper) => void;
  readonly liveInfo: () => void;
  readonly originalInfo: () => void;
  /** The set-wallpaper button of a still wallpaper, with the page's list index. */
  readonly crop: (wallpaper: Wallpaper, index: number) => void;
  readonly favorite: (wallpaper: Wallpaper) => void;
  readonly share: (wallpaper: Wallpaper) => void;
  readonly download: () => void;
  readonly setLiveWallpaper: () => void;
}
