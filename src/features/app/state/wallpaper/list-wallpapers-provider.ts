import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { log } from '../../../../core/diagnostics/developer-log';
import { asyncHolder } from '../../../../core/state/async-holder';
import type { HolderContext } from '../../../../core/state/holder-context';
import { retry } from '../../../../core/state/holder-registry';
import { FindManyWallpapers } from '../../models/find-many-wallpapers';
import { appRepositoryProvider } from '../../repositories/app-repository';
import { ListWallpaperStore, listWallpaperStoreProvider } from './list-wallpaper-store-provider';
import type { WallpaperFilter } from './wallpaper-filter';

export const listPageSize = 40;

/**
 * Fetches the filter's page and hands it to the store (page 1 replaces the list, later pages merge). The
 * member itself keeps only the pagination; the wallpapers live in the store.
 */
async function getData({ watch, set }: HolderContext, filter: WallpaperFilter): Promise<FindManyWallpapers> {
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
  if (filter.page === 1) set(listWallpaperStoreProvider, answer);
  else set(ListWallpaperStore.merge, answer);
  return new FindManyWallpapers([], answer.pagination);
}

/**
 * One page request per filter object (filters compare by identity, so every new filter is a new request).
 * A member lives while observed; a request under way when it is dropped still completes into the store.
 */
export const listWallpapersProvider = atomFamily((filter: WallpaperFilter) =>
  asyncHolder((context) => getData(context, filter), {
    lifetime: 'autoDispose',
    name: 'listWallpapersProvider',
    onDispose: () => listWallpapersProvider.remove(filter),
  }),
);

export const ListWallpapers = {
  /** Asks for the filter's page again; the member's value changes only on success. */
  retry: atom(null, (_get, set, filter: WallpaperFilter) => set(retry, listWallpapersProvider(filter))),
};
