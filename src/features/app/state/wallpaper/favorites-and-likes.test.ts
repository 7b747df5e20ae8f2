/*
 * Checks the favourites held in memory against the copy in the box, and the sending of likes. The
 * storing toggle changes both places, or neither when the write fails, while `toogle` and `add`
 * touch memory only. Damaged stored data costs the user the bad entries and no others. Likes
 * follow another rule: a failure becomes the answer false, where a failed favourite passes its
 * error on.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { nextTurn } from '../../../../test/next-turn';
import { Wallpaper } from '../../models/wallpaper-model';
import { FavoritesWallpapers, favoritesWallpapersProvider } from './favorites-wallpapers-provider';
import { createTestStore, wallpaper } from './testing/state-test-store';
import { UpdateLikes } from './update-likes-provider';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('./testing/fake-app-repository')).withSettableRepositoryHolder(await importOriginal()),
);

const key = StorageKeys.VISTREL_FAVORITES;

describe('favourites', () => {
  it('nothing stored gives an empty list and writes nothing', async () => {
    const { store, storage } = await createTestStore();
    expect(store.get(favoritesWallpapersProvider)).toEqual([]);
    // Unlike the hint flags, an absent list is not given a stored default by being read.
    expect(storage.has(key)).toBe(false);
  });

  it('toggling A then B stores B, A; toggling A again removes it; observing anew re-reads the box', async () => {
    const { store, storage } = await createTestStore();
    const stop = store.sub(favoritesWallpapersProvider, () => undefined);
    const a = wallpaper('a');
    // A live wallpaper with its extra address, so that the comparison after the box is read again
    // also covers these optional fields.
    const b = new Wallpaper({ ...wallpaper('b'), type: 'live', liveUrl: 'https://media.test/b.mp4' });
    expect(await store.set(FavoritesWallpapers.toogleAndStore, a)).toBe(true);
    expect(await store.set(FavoritesWallpapers.toogleAndStore, b)).toBe(true);
    // The newest favourite goes to the front: A, then B before it.
    expect(storage.get(key)).toEqual([b.toJson(), a.toJson()]);
    expect(await store.set(FavoritesWallpapers.toogleAndStore, a)).toBe(false);
    expect(storage.get(key)).toEqual([b.toJson()]);
    stop();
    await nextTurn();

    // The order is the reverse of the earlier one and A is back, so a list still held from before,
    // which was B alone, could not pass the check below.
    await storage.set(key, [a.toJson(), b.toJson()]);
    const read = store.get(favoritesWallpapersProvider);
    expect(read.map((w) => w.id)).toEqual(['a', 'b']);
    expect(read[1]).toEqual(b);
    expect(FavoritesWallpapers.isFavorite(read, 'b')).toBe(true);
  });

  it('a toggle the box cannot store is undone and its error passed on; the box keeps what it had', async () => {
    const { store, storage } = await createTestStore();
    const stop = store.sub(favoritesWallpapersProvider, () => undefined);
    const [a, b] = [wallpaper('a'), wallpaper('b')];
    await store.set(FavoritesWallpapers.toogleAndStore, a);
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // One rejection for each turn of the loop below.
    const write = vi.spyOn(storage, 'update').mockRejectedValueOnce(full).mockRejectedValueOnce(full);
    // B is not a favourite, so its toggle is a failed addition; A is one, so its toggle is a
    // failed removal. Undoing either must lead back to A alone.
    for (const target of [b, a]) {
      // `toBe` asks for the very same error object, not a copy or a wrapper around it.
      await expect(store.set(FavoritesWallpapers.toogleAndStore, target)).rejects.toBe(full);
      expect(store.get(favoritesWallpapersProvider).map((w) => w.id)).toEqual(['a']);
    }
    expect(write).toHaveBeenCalledTimes(2);
    write.mockRestore();
    expect(storage.get(key)).toEqual([a.toJson()]);
    stop();
  });

  it('toogle alone changes the value, not the box, and add does not check for the id', async () => {
    const { store, storage } = await createTestStore();
    const stop = store.sub(favoritesWallpapersProvider, () => undefined);
    store.set(FavoritesWallpapers.add, wallpaper('a'));
    store.set(FavoritesWallpapers.add, wallpaper('a'));
    expect(store.get(favoritesWallpapersProvider)).toHaveLength(2);
    // Removal goes by id and takes both copies, so the result is empty and not a list of one. This
    // toggle returns the new list, where the storing one returns whether the wallpaper is now a
    // favourite.
    expect(store.set(FavoritesWallpapers.toogle, wallpaper('a'))).toEqual([]);
    expect(storage.has(key)).toBe(false);
    stop();
  });

  it.each([
    [
      'an element that is not a wallpaper, and a null',
      (a: Wallpaper) => [{ id: 'x' }, a.toJson(), null],
      ['a'],
    ],
    ['a value that is not a list', () => 'a, b', []],
    ['an object in place of the list', (a: Wallpaper) => ({ 0: a.toJson() }), []],
  ] as const)('%s in the box: reported once as non-fatal, the rest kept', async (_case, value, kept) => {
    const { store, storage, platform } = await createTestStore();
    await storage.set(key, value(wallpaper('a')));
    expect(store.get(favoritesWallpapersProvider).map((w) => w.id)).toEqual(kept);
    // Observed again later: the same stored value is not reported a second time.
    store.sub(favoritesWallpapersProvider, () => undefined)();
    await nextTurn();
    expect(store.get(favoritesWallpapersProvider).map((w) => w.id)).toEqual(kept);
    // The first row has two bad elements, at 0 and 2, yet gives one report: problems are gathered
    // for the whole value, not sent one by one.
    expect(platform.crashlytics.reports).toEqual([
      expect.objectContaining({ kind: 'error', fatal: false, error: expect.any(TypeError) }),
    ]);
    expect(String((platform.crashlytics.reports[0]!.error as Error).message)).toMatch(/^VISTREL_FAVORITES /);
    // The next favourite stores the good entries with it.
    await store.set(FavoritesWallpapers.toogleAndStore, wallpaper('b'));
    // Storing writes back only what could be read, so the bad entries leave the box now: the first
    // row ends as `b`, `a` and the other two as `b` alone.
    expect((storage.get(key) as { id: string }[]).map((w) => w.id)).toEqual(['b', ...kept]);
  });
});

describe('likes', () => {
  it('sends each viewed id once, in first-seen order, in one mutation', async () => {
    const { store, repository } = await createTestStore();
    expect(await store.set(UpdateLikes.multiple, ['A', 'B', 'A', 'C'])).toBe(true);
    // The outer list holds the calls, the next one the arguments of the single call, and the inner
    // one the ids, with the second A dropped.
    expect(repository.callsOf('updateMultipleQtyLikesByWallpaper')).toEqual([[['A', 'B', 'C']]]);
  });

  it.each([
    ['a failed mutation', () => false],
    ['a thrown error', () => new Error('no transport')],
  ])('%s answers false and never throws', async (_case, outcome) => {
    const { store, repository } = await createTestStore();
    repository.mutation = outcome;
    // `resolves` would fail on a rejection, so callers can rely on the boolean and need no catch
    // of their own.
    await expect(store.set(UpdateLikes.multiple, ['A'])).resolves.toBe(false);
  });
});
