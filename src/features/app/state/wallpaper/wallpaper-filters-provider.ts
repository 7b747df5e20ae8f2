import { atom } from 'jotai';
import { plainHolder } from '../../../../core/state/plain-holder';
import { WallpaperFilter } from './wallpaper-filter';

/** The current filter of the wallpapers grid, kept for the run. */
export const wallpaperFiltersProvider = plainHolder(() => WallpaperFilter.initial(), {
  lifetime: 'keepAlive',
  name: 'wallpaperFiltersProvider',
});

/** Operations of `wallpaperFiltersProvider`; each change is a new filter object, and so a new request. */
export const WallpaperFilters = {
  /** Page 1 whenever the ordering or the selection changes; the current page + 1 to load more. */
  update: atom(
    null,
    (
      get,
      set,
      page: number,
      changes: { orderBy?: Readonly<Record<string, string>>; selectedCharacters?: readonly string[] } = {},
    ) => {
      set(wallpaperFiltersProvider, get(wallpaperFiltersProvider).copyWith({ ...changes, page }));
    },
  ),
  nextPage: atom(null, (get, set) => {
    const filter = get(wallpaperFiltersProvider);
    set(wallpaperFiltersProvider, filter.copyWith({ page: filter.page + 1 }));
  }),
  /** Narrows to one more character and starts again at page 1; an already selected id changes nothing. */
  addCharacter: atom(null, (get, set, id: string) => {
    const filter = get(wallpaperFiltersProvider);
    if (filter.selectedCharacters.includes(id)) return;
    set(
      wallpaperFiltersProvider,
      filter.copyWith({ page: 1, selectedCharacters: [...filter.selectedCharacters, id] }),
    );
  }),
};
