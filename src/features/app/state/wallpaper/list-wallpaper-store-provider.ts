import { atom } from 'jotai';
import { Pagination } from '../../../../core/models/pagination-model';
import { plainHolder } from '../../../../core/state/plain-holder';
import { FindManyWallpapers } from '../../models/find-many-wallpapers';
import type { Wallpaper } from '../../models/wallpaper-model';

/**
 * The accumulated list the grid and the detail pager show, kept for the run. Page 1 answers replace it
 * (`set`), later pages are merged. Its pagination is always the last answer's.
 */
export const listWallpaperStoreProvider = plainHolder(
  // The page size is a placeholder until the first answer replaces the whole pagination.
  () => new FindManyWallpapers([], new Pagination(1, 1, 25, 0)),
  { lifetime: 'keepAlive', name: 'listWallpaperStoreProvider' },
);

export const ListWallpaperStore = {
  /** Appends a later page: a repeated id keeps its first position and takes the newer record. */
  merge: atom(null, (get, set, answer: FindManyWallpapers) => {
    const byId = new Map<string, Wallpaper>();
    for (const wallpaper of [...get(listWallpaperStoreProvider).data, ...answer.data])
      byId.set(wallpaper.id, wallpaper);
    set(listWallpaperStoreProvider, new FindManyWallpapers([...byId.values()], answer.pagination));
  }),
};
