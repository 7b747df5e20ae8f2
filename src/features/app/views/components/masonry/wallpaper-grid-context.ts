import { createContext, useContext } from 'react';

/** What a tile of the wallpapers grid can ask of its grid. */
export interface WallpaperGridActions {
  readonly open: (index: number) => void;
  /** Raised when the user asks to load again what failed: every picture is then loaded afresh. */
  readonly pictureAttempt: number;
}

export const WallpaperGridContext = createContext<WallpaperGridActions>({
  open: () => undefined,
  pictureAttempt: 0,
});

export function useWallpaperGrid(): WallpaperGridActions {
  return useContext(WallpaperGridContext);
}
