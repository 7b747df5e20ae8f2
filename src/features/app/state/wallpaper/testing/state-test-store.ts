/*
 * Builds the surroundings that state tests run in, plus sample models to answer with.
 * `createTestStore` prepares the storage box, installs a fake platform with remote flags, and
 * hands the storage and a fake repository to a new Jotai store. The repository step needs the test
 * to have mocked the repository module with `withSettableRepositoryHolder`; otherwise it throws.
 * The sample builders give fixed values, so results can be compared exactly.
 */
import { createStore, type Store } from 'jotai';
import { Flavor } from '../../../../../core/configs/flavors';
import { crashReporter } from '../../../../../core/diagnostics/crash-reporter';
import { Pagination } from '../../../../../core/models/pagination-model';
import { setPlatform } from '../../../../../core/platform/platform';
import {
  BoxStorageService,
  deleteBoxDatabase,
  forgetOpenBox,
} from '../../../../../core/services/storage/box-storage-service';
import { storageServiceProvider } from '../../../../../core/services/storage/storage-service-provider';
import { createFakePlatform, type FakePlatform } from '../../../../../test/fakes/fake-platform';
import { FindManyWallpapers } from '../../../models/find-many-wallpapers';
import { NotificationApp } from '../../../models/notification-app-model';
import { Wallpaper } from '../../../models/wallpaper-model';
import { appRepositoryProvider } from '../../../repositories/app-repository';
import { FakeAppRepository, provideRepository } from './fake-app-repository';

/**
 * Flags a test wants to change; those left out are sent as false.
 */
export interface TestFlags {
  disabled_tvn_features?: boolean;
  disabled_live_wallpapers?: boolean;
  popular_characters?: boolean;
}

/**
 * The store together with the parts behind it, so a test can script or inspect them directly.
 */
export interface TestStore {
  store: Store;
  repository: FakeAppRepository;
  storage: BoxStorageService;
  platform: FakePlatform;
}

/**
 * A fresh store over a fresh box, a fake repository and remote flags for the "dev" edition. With `keepBox`
 * the box is opened again from IndexedDB, as after a restart.
 */
export async function createTestStore(flags: TestFlags = {}, { keepBox = false } = {}): Promise<TestStore> {
  // Must finish before the new storage service is initialised below, so that it does not start
  // from the previous test's open box.
  await (keepBox ? forgetOpenBox() : deleteBoxDatabase());
  const platform = createFakePlatform();
  // The given flags are spread last and so override the defaults: `{ popular_characters: true }`
  // leaves the other two false.
  platform.remote.active = {
    dev: JSON.stringify({
      disabled_tvn_features: false,
      disabled_live_wallpapers: false,
      popular_characters: false,
      ...flags,
    }),
  };
  setPlatform(platform);
  crashReporter.attach(platform.crashlytics);
  // Matches the `dev` key the flags are stored under. This is a static field, so the value
  // outlasts the test.
  Flavor.current = 'dev';
  const storage = new BoxStorageService();
  await storage.init();
  const store = createStore();
  // The storage is put in only after `init` has completed, so state read from this store finds it
  // ready.
  store.set(storageServiceProvider, storage);
  const repository = new FakeAppRepository();
  provideRepository(store, appRepositoryProvider, repository);
  return { store, repository, storage, platform };
}

/**
 * The id also forms both image addresses, so pictures of different ids can be told apart.
 */
export function wallpaper(id: string, qtyLikes = 0): Wallpaper {
  return new Wallpaper({
    id,
    imageUrl: `https://media.test/${id}.jpg`,
    height: 1920,
    width: 1080,
    previewUrl: `https://media.test/${id}-preview.jpg`,
    qtyLikes,
    original: false,
    type: 'normal',
    liveUrl: null,
    createdAt: new Date('2024-03-05T10:00:00.000Z'),
  });
}

export function wallpaperPage(
  ids: readonly string[],
  page = 1,
  pageCount = 1,
  qtyLikes = 0,
): FindManyWallpapers {
  // The last number is the count of ids on this page, whatever `pageCount` says: two ids with the
  // defaults give page 1 of 1, 40 a page, 2 items.
  return new FindManyWallpapers(
    ids.map((id) => wallpaper(id, qtyLikes)),
    new Pagination(page, pageCount, 40, ids.length),
  );
}

/**
 * The wallpaper id follows from the notification's unless given: '7' carries wallpaper 'w-7'. Pass
 * the second argument to let two notifications share a wallpaper.
 */
export function notification(id: string, wallpaperId = `w-${id}`): NotificationApp {
  return new NotificationApp({
    id,
    body: `New wallpaper ${id}`,
    title: 'New',
    seen: false,
    data: wallpaper(wallpaperId),
    createdAt: new Date('2024-03-05T10:00:00.000Z'),
  });
}
