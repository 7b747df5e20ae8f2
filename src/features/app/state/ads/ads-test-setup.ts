import { createStore } from 'jotai';
import { vi } from 'vitest';
import { Flavor } from '../../../../core/configs/flavors';
import { crashReporter } from '../../../../core/diagnostics/crash-reporter';
import { setPlatform } from '../../../../core/platform/platform';
import { BoxStorageService, deleteBoxDatabase } from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import type { AppStore } from '../../../../core/state/store';
import { FakeAds } from '../../../../test/fakes/fake-ads';
import { createFakePlatform, type FakePlatform } from '../../../../test/fakes/fake-platform';
import { shippedAssets } from '../../../../test/fakes/shipped-config';

export interface AdsTestWorld {
  store: AppStore;
  storage: BoxStorageService;
  ads: FakeAds;
  fake: FakePlatform;
}

/** Tests only: the "dev" edition over fake advertising, a fresh store and the real box, emptied. */
export async function adsTestWorld(): Promise<AdsTestWorld> {
  await deleteBoxDatabase();
  const storage = new BoxStorageService();
  await storage.init();
  const ads = new FakeAds();
  await ads.initialize('test-key');
  const fake = createFakePlatform({ ads });
  setPlatform(fake);
  crashReporter.attach(fake.crashlytics);
  Flavor.current = 'dev';
  Flavor.flavorConfig = JSON.parse(
    shippedAssets()['config/flavors_config.json']!,
  ) as typeof Flavor.flavorConfig;
  const store = createStore();
  store.set(storageServiceProvider, storage);
  return { store, storage, ads, fake };
}

/** Lets the next turn of the event loop run (the interstitial starts loading there). */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Counts the writes of "LAST_AD_SHOWED" made from now on. */
export function lastAdWrites(storage: BoxStorageService): () => number {
  const set = vi.spyOn(storage, 'set');
  return () => set.mock.calls.filter(([key]) => key === StorageKeys.LAST_AD_SHOWED).length;
}
