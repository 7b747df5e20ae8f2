/*
 * Checks the home page rows and the published apps holder against a fake repository, comparing the
 * settled value, the recorded calls and the developer log. A test creates its own store and
 * repository, assigns the function that supplies the fake's answer, and then lets `whenSettled`
 * wait for the holder's outcome. An answer function that gives back an Error makes the request
 * fail. The log outlives a single store, so it is emptied before each test; otherwise the exact
 * comparisons of log lines would see those of earlier tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../../../../core/diagnostics/developer-log';
import { invalidate } from '../../../../core/state/holder-registry';
import { AsyncValue } from '../../../../core/state/async-value';
import { whenSettled } from '../../../../core/state/when-settled';
import { FindManyPublishedApps } from '../../models/find-many-published-apps';
import { PublishedApp } from '../../models/published-app-model';
import { appRepositoryProvider } from '../../repositories/app-repository';
import { liveWallpapersProvider } from './live-wallpapers-provider';
import { MostLikedWallpapers, mostLikedWallpapersProvider } from './most-liked-wallpapers-provider';
import { MostRecentWallpapers, mostRecentWallpapersProvider } from './most-recent-wallpapers-provider';
import { originalWallpapersProvider } from './original-wallpapers-provider';
import { publishedAppsProvider } from './published-apps-provider';
import { provideRepository, FakeAppRepository } from './testing/fake-app-repository';
import { createTestStore, wallpaperPage } from './testing/state-test-store';

// Vitest hoists this call above the imports, so the providers load against the wrapped repository
// module. The helper is imported inside the factory because the hoisted factory cannot rely on
// this file's own imports.
vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('./testing/fake-app-repository')).withSettableRepositoryHolder(await importOriginal()),
);

beforeEach(() => clearDeveloperLog());

describe('home lists', () => {
  // Columns: the holder, the options it must send, the field sorted descending, then the log
  // message and log name. `undefined` marks the row that sets no options.
  it.each([
    [
      mostRecentWallpapersProvider,
      { original: false, live: false },
      'created_at',
      'Fetching most recent wallpapers',
      'MostRecentWallpapers',
    ],
    [
      mostLikedWallpapersProvider,
      undefined,
      'qty_likes',
      'Fetching most viewed wallpapers',
      'MostViewedWallpapers',
    ],
    [liveWallpapersProvider, { live: true }, 'created_at', 'Fetching live wallpapers', 'LiveWallpapers'],
    [
      originalWallpapersProvider,
      { original: true },
      'created_at',
      'Fetching original wallpapers',
      'OriginalWallpapers',
    ],
  ])(
    '%s asks for the first 25 with exactly its conditions',
    async (holder, options, field, message, name) => {
      const { store, repository } = await createTestStore();
      repository.wallpapers = () => wallpaperPage(['w1', 'w2']);
      const value = await whenSettled(store, holder);
      expect(AsyncValue.valueOf(value)?.map((w) => w.id)).toEqual(['w1', 'w2']);
      // The most liked row is expected as a call of three arguments, without a trailing
      // `undefined`.
      const expected =
        options === undefined ? [{ [field]: 'desc' }, 0, 25] : [{ [field]: 'desc' }, 0, 25, options];
      expect(repository.callsOf('getWallpapers')).toEqual([expected]);
      // Comparing the whole array also proves that a single fetch logs exactly one line.
      expect(developerLogLines()).toEqual([expect.objectContaining({ message, name })]);
    },
  );

  it.each([
    [liveWallpapersProvider, { disabled_live_wallpapers: true }],
    [originalWallpapersProvider, { disabled_tvn_features: true }],
  ])(
    '%s switched off by its flag holds an empty list without a request or a log line',
    async (holder, flags) => {
      // The row tests its flag before it logs or asks, which is why both the calls and the log
      // stay empty.
      const { store, repository } = await createTestStore(flags);
      expect(await whenSettled(store, holder)).toEqual(AsyncValue.data([]));
      expect(repository.calls).toEqual([]);
      expect(developerLogLines()).toEqual([]);
    },
  );

  it('an empty answer is an empty list; retry of one failed list leaves the other failed', async () => {
    const { store, repository } = await createTestStore();
    repository.wallpapers = () => new Error('offline');
    expect((await whenSettled(store, mostRecentWallpapersProvider)).state).toBe('error');
    expect((await whenSettled(store, mostLikedWallpapersProvider)).state).toBe('error');

    repository.wallpapers = () => wallpaperPage([]);
    // Only the most recent list is retried, so the other one must still hold its error although
    // the repository would now answer.
    await store.set(MostRecentWallpapers.retry);
    expect(store.get(mostRecentWallpapersProvider)).toEqual(AsyncValue.data([]));
    expect(store.get(mostLikedWallpapersProvider).state).toBe('error');

    repository.wallpapers = () => new Error('offline again');
    await expect(store.set(MostLikedWallpapers.retry)).rejects.toThrow('offline again');
    // The rejected retry leaves the held value alone: the error is still the first `offline`, not
    // `offline again`. If the state were not `error`, the expression would be `false` and the
    // check would fail.
    const liked = store.get(mostLikedWallpapersProvider);
    expect(liked.state === 'error' && (liked.error as Error).message).toBe('offline');
    // Kept alive: observing again later shows what is held, without asking again.
    expect(await whenSettled(store, mostRecentWallpapersProvider)).toEqual(AsyncValue.data([]));
    // Four calls are two first fetches plus two retries; the last observation added none.
    expect(repository.callsOf('getWallpapers')).toHaveLength(4);
  });

  it('published apps are fetched once per run; a failure stays, even when the repository changes', async () => {
    const { store, repository } = await createTestStore();
    repository.publishedApps = () => new Error('offline');
    expect((await whenSettled(store, publishedAppsProvider)).state).toBe('error');
    const next = new FakeAppRepository();
    next.publishedApps = () =>
      new FindManyPublishedApps(
        [new PublishedApp('Other', 'icon', 'com.other')],
        wallpaperPage([]).pagination,
      );
    // From here a new request would reach `next`, so its empty call list shows that the failed
    // holder did not ask again.
    provideRepository(store, appRepositoryProvider, next);
    expect((await whenSettled(store, publishedAppsProvider)).state).toBe('error');
    // One call without arguments on the first repository, and none on the second.
    expect([repository.callsOf('getPublishedApps'), next.calls]).toEqual([[[]], []]);
    expect(developerLogLines()).toEqual([
      expect.objectContaining({ message: 'Fetching published apps', name: 'publishedApps' }),
    ]);
    // Invalidating is what makes the holder fetch anew, now from the replaced repository.
    store.set(invalidate, publishedAppsProvider);
    expect(AsyncValue.valueOf(await whenSettled(store, publishedAppsProvider))?.[0]?.bundleId).toBe(
      'com.other',
    );
  });
});
