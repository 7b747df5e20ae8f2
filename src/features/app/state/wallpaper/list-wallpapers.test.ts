/*
 * Drives the filter, the page requests and the accumulated list together, as the wallpapers page
 * does. A filter change produces a new filter object, which selects a new member of
 * `listWallpapersProvider`; that member's answer goes on to `listWallpaperStoreProvider`, where
 * the tests read the ids. `observeCurrentPage` keeps the right member alive meanwhile, and
 * `currentPage` has to be called after a filter change to wait for the new request. Store,
 * repository and log start fresh for each test.
 */
import type { Store } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../../../../core/diagnostics/developer-log';
import { AsyncValue } from '../../../../core/state/async-value';
import { whenSettled } from '../../../../core/state/when-settled';
import { nextTurn } from '../../../../test/next-turn';
import type { FindManyWallpapers } from '../../models/find-many-wallpapers';
import { listWallpaperStoreProvider } from './list-wallpaper-store-provider';
import { ListWallpapers, listWallpapersProvider } from './list-wallpapers-provider';
import type { FakeAppRepository } from './testing/fake-app-repository';
import { createTestStore, wallpaperPage } from './testing/state-test-store';
import { WallpaperFilters, wallpaperFiltersProvider } from './wallpaper-filters-provider';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('./testing/fake-app-repository')).withSettableRepositoryHolder(await importOriginal()),
);

/** What the wallpapers page does: observe only the member of the current filter. */
function observeCurrentPage(store: Store): () => void {
  // Reads the filter at the moment of the call, so the same function yields the next member after
  // a change.
  const member = () => listWallpapersProvider(store.get(wallpaperFiltersProvider));
  let stopMember = store.sub(member(), () => undefined);
  const stopFilter = store.sub(wallpaperFiltersProvider, () => {
    // Letting go of the old member before observing the new one is what allows it to be disposed
    // while its request is still under way; the late answer test depends on that.
    stopMember();
    stopMember = store.sub(member(), () => undefined);
  });
  return () => {
    stopMember();
    stopFilter();
  };
}

const currentPage = (store: Store) =>
  whenSettled(store, listWallpapersProvider(store.get(wallpaperFiltersProvider)));
const storedIds = (store: Store) => store.get(listWallpaperStoreProvider).data.map((w) => w.id);
/**
 * The second argument is the skip, (page - 1) * 40, so page 3 shows up as 80.
 */
const skips = (repository: FakeAppRepository) => repository.callsOf('getWallpapers').map((args) => args[1]);

let store: Store;
let repository: FakeAppRepository;
beforeEach(async () => {
  clearDeveloperLog();
  ({ store, repository } = await createTestStore());
});

describe('the filtered list and its store', () => {
  it('merges later pages: repeats keep their first place and take the newer record; an empty page keeps the list', async () => {
    // Answers are keyed by skip. A skip that is not planned here gives an error instead of a page,
    // so a wrong offset cannot pass unnoticed.
    const answers = new Map<number, FindManyWallpapers>([
      [0, wallpaperPage(['a', 'b', 'c'], 1, 3)],
      [40, wallpaperPage(['d', 'b'], 2, 3, 5)],
      [80, wallpaperPage([], 3, 4)],
    ]);
    repository.wallpapers = (_order, skip) => answers.get(skip) ?? new Error(`unexpected skip ${skip}`);
    // Set before observing starts, so the initial filter makes no request and the call list below
    // holds just three entries.
    store.set(WallpaperFilters.update, 1, { selectedCharacters: ['c1'] });
    const stop = observeCurrentPage(store);

    const first = await currentPage(store);
    // The member holds the pagination with an empty list; the wallpapers themselves are in the
    // store.
    expect(first).toEqual(
      AsyncValue.data(expect.objectContaining({ data: [], pagination: answers.get(0)!.pagination })),
    );
    // Page 1 puts the answer object itself into the store, hence the identity check.
    expect(store.get(listWallpaperStoreProvider)).toBe(answers.get(0));
    store.set(WallpaperFilters.nextPage);
    await currentPage(store);
    expect(storedIds(store)).toEqual(['a', 'b', 'c', 'd']);
    // `b` came with page 1 and again with page 2: it stays second but takes the newer record, so
    // the likes read 0, 5, 0, 5 for a, b, c, d.
    expect(store.get(listWallpaperStoreProvider).data.map((w) => w.qtyLikes)).toEqual([0, 5, 0, 5]);
    store.set(WallpaperFilters.update, 3);
    await currentPage(store);
    expect(storedIds(store)).toEqual(['a', 'b', 'c', 'd']);
    expect(store.get(listWallpaperStoreProvider).pagination).toBe(answers.get(80)!.pagination);

    const options = { characterIDs: ['c1'], addOriginalOrderBy: true };
    // The later updates name no characters, yet all three requests carry `c1`: a filter keeps what
    // an update leaves out.
    expect(repository.callsOf('getWallpapers')).toEqual(
      [0, 40, 80].map((skip) => [{ created_at: 'desc' }, skip, 40, options]),
    );
    expect(developerLogLines().slice(0, 2)).toEqual([
      expect.objectContaining({ message: 'Fetching list wallpapers', name: 'FindManyWallpapers' }),
      expect.objectContaining({ message: 'page: 1', name: 'FindManyWallpapers_' }),
    ]);
    stop();
  });

  it('page 1 replaces 200 loaded wallpapers; equal filters still make a request each; a selected character none', async () => {
    // The sort field tells the two lists apart. Ids are built from the skip, so page 2 gives w40
    // to w79 and no page repeats another; five pages make 200.
    repository.wallpapers = (order, skip) =>
      order.qty_likes
        ? wallpaperPage(['top1', 'top2'])
        : wallpaperPage(
            Array.from({ length: 40 }, (_, i) => `w${skip + i}`),
            1,
            9,
          );
    store.set(WallpaperFilters.update, 1, { selectedCharacters: ['c1'] });
    const stop = observeCurrentPage(store);
    await currentPage(store);
    for (let page = 2; page <= 5; page += 1) {
      store.set(WallpaperFilters.update, store.get(wallpaperFiltersProvider).page + 1);
      await currentPage(store);
    }
    expect(storedIds(store)).toHaveLength(200);

    store.set(WallpaperFilters.update, 1, { orderBy: { qty_likes: 'asc' } });
    await currentPage(store);
    expect(storedIds(store)).toEqual(['top1', 'top2']);
    // Nothing differs from the current filter, but it is a new object and therefore a new request.
    store.set(WallpaperFilters.update, 1);
    await currentPage(store);
    store.set(WallpaperFilters.addCharacter, 'c1');
    await currentPage(store);
    // Five pages, one request for the new sort and one for the equal filter; adding the character
    // already selected contributes none.
    expect(skips(repository)).toEqual([0, 40, 80, 120, 160, 0, 0]);
    stop();
  });

  it('a failing page leaves the store as it was and the member in error until a retry succeeds', async () => {
    let offline = false;
    repository.wallpapers = (_order, skip) =>
      offline ? new Error('offline') : wallpaperPage(skip === 0 ? ['a', 'b'] : ['c'], skip / 40 + 1, 3);
    const stop = observeCurrentPage(store);
    await currentPage(store);
    // Kept to compare by identity: a failing request throws before `getData` reaches the store, so
    // the very same object must remain.
    const before = store.get(listWallpaperStoreProvider);
    offline = true;
    store.set(WallpaperFilters.nextPage);
    expect((await currentPage(store)).state).toBe('error');
    expect(store.get(listWallpaperStoreProvider)).toBe(before);

    const filter = store.get(wallpaperFiltersProvider);
    await expect(store.set(ListWallpapers.retry, filter)).rejects.toThrow('offline');
    expect(store.get(listWallpaperStoreProvider)).toBe(before);
    offline = false;
    // The filter is still current and on page 2, so the answer is merged behind `a` and `b` rather
    // than replacing them.
    await store.set(ListWallpapers.retry, filter);
    expect(storedIds(store)).toEqual(['a', 'b', 'c']);
    expect(store.get(listWallpapersProvider(filter)).state).toBe('data');
    stop();
  });

  // The number is both the page that comes late and the position of its request among the calls.
  // The restart case changes no setting, which shows that filters are told apart by identity and
  // not by content.
  it.each([
    ['page 1 under the old sort', 1, () => ({ orderBy: { qty_likes: 'desc' } })],
    ['page 2 under the old sort', 2, () => ({ orderBy: { qty_likes: 'desc' } })],
    ['page 2 before a restart with the same sort', 2, () => ({})],
    ['page 1 before a character was chosen', 1, () => ({ selectedCharacters: ['c1'] })],
  ] as const)(
    'a late answer for %s is dropped: the list under the new filter keeps only its own',
    async (_case, latePage, change) => {
      // The promise executor runs at once, so `release` is assigned before it is used; the `!`
      // tells TypeScript so.
      let release!: () => void;
      const late = new Promise<FindManyWallpapers>((resolve) => {
        release = () => resolve(wallpaperPage(['late'], latePage, 3));
      });
      repository.wallpapers = (_order, skip) => {
        // The count includes the request being answered. With `latePage` 2, the first call gives
        // `fresh1`, the second hangs, and the third, after the change, gives `fresh3`.
        const calls = repository.callsOf('getWallpapers').length;
        // The request for the late page is the one asked for just before the filter changes.
        if (calls === latePage) return late;
        return wallpaperPage(skip === 0 ? [`fresh${calls}`] : [`more${calls}`], skip / 40 + 1, 3);
      };
      const stop = observeCurrentPage(store);
      if (latePage === 2) {
        await currentPage(store);
        store.set(WallpaperFilters.nextPage);
      }
      const stale = store.get(wallpaperFiltersProvider);
      store.set(WallpaperFilters.update, 1, change());
      await currentPage(store);
      const fresh = store.get(listWallpaperStoreProvider);
      expect(storedIds(store)).toEqual([`fresh${latePage + 1}`]);

      release();
      await late;
      // `late` resolving is not enough: `getData` still has to resume, compare the filters and
      // log.
      await nextTurn();
      expect(store.get(listWallpaperStoreProvider)).toBe(fresh);
      expect([...listWallpapersProvider.getParams()]).not.toContain(stale);
      // The log line proves that the late answer did arrive and was refused; an unchanged store
      // alone could also mean that it had not got that far.
      expect(developerLogLines()).toContainEqual(
        expect.objectContaining({
          message: `Dropped page ${latePage} of a filter that is no longer current`,
        }),
      );
      stop();
    },
  );
});
