import { atom } from 'jotai';
import { log } from '../../../../core/diagnostics/developer-log';
import { asyncHolder } from '../../../../core/state/async-holder';
import type { HolderContext } from '../../../../core/state/holder-context';
import { holderFamily } from '../../../../core/state/holder-family';
import { retry } from '../../../../core/state/holder-registry';
import { FindManyWallpapers } from '../../models/find-many-wallpapers';
import { appRepositoryProvider } from '../../repositories/app-repository';
import { ListWallpaperStore, listWallpaperStoreProvider } from './list-wallpaper-store-provider';
import type { WallpaperFilter } from './wallpaper-filter';
import { wallpaperFiltersProvider } from './wallpaper-filters-provider';

export const listPageSize = 40;

/**
 * Fetches the filter's page and hands it to the store (page 1 replaces the list, later pages merge). The
 * member itself keeps only the pagination; the wallpapers live in the store. An answer that comes back after
 * the filter has moved on (another sort, other characters, a restart) belongs to a list nobody shows any
 * more: it is dropped rather than written over or into the current one.
 */
async function getData(
  { watch, read, set }: HolderContext,
  filter: WallpaperFilter,
): Promise<FindManyWallpapers> {
  const repository = watch(appRepositoryProvider);
  log('Fetching list wallpapers', { name: 'FindManyWallpapers' });
  log(`page: ${filter.page}`, { name: 'FindManyWallpapers_' });
  const answer = await repository.getWallpapers(
    filter.orderBy,
    (filter.page - 1) * listPageSize,
    listPageSize,
    {
      characterIDs: filter.selectedCharacters,
      addOriginalOrderBy: true,
    },
  );
  if (read(wallpaperFiltersProvider) !== filter)
    log(`Dropped page ${filter.page} of a filter that is no longer current`, { name: 'FindManyWallpapers' });
  else if (filter.page === 1) set(listWallpaperStoreProvider, answer);
  else set(ListWallpaperStore.merge, answer);
  return new FindManyWallpapers([], answer.pagination);
}

/**
 * One page request per filter object (filters compare by identity, so every new filter is a new request).
 * A member lives while observed; a request under way when it is dropped still completes, and its answer
 * reaches the store only if its filter is still the current one.
 */
export const listWallpapersProvider = holderFamily((filter: WallpaperFilter, onDispose) =>
  asyncHolder((context) => getData(context, filter), {
    lifetime: 'autoDispose',
    name: 'listWallpapersProvider',
    onDispose,
  }),
);

export const ListWallpapers = {
  /** Asks for the filter's page again; the member's value changes only on success. */
  retry: atom(null, (_get, set, filter: WallpaperFilter) => set(retry, listWallpapersProvider(filter))),
};
