import { createContext, useContext } from 'react';

/** What a tile of the wallpapers grid can ask of its grid. */
export interface WallpaperGridActions {
  readonly open: (index: number) => void;
}

export const WallpaperGridContext = createContext<WallpaperGridActions>({
  open: () => undefined,
});

export function useWallpaperGrid(): WallpaperGridActions {
  return useContext(WallpaperGridContext);
}
