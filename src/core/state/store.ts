import { createStore, type WritableAtom } from 'jotai';
import { storageServiceProvider } from '../services/storage/storage-service-provider';
import type { StorageService } from '../services/storage/storage-service';

export type AppStore = ReturnType<typeof createStore>;

let current: AppStore | undefined;

export interface RootOverrides<R> {
  storage: StorageService;
  routerProvider: WritableAtom<R, [R], void>;
  routes: R;
}

/** The one store of the process: start-up creates it with the opened box and the route table. */
export function createAppStore<R>(overrides: RootOverrides<R>): AppStore {
  const store = createStore();
  store.set(storageServiceProvider, overrides.storage);
  store.set(overrides.routerProvider, overrides.routes);
  current = store;
  return store;
}

/** For code outside React (push handlers, redirects): the same store the screens use. */
export function appStore(): AppStore {
  if (!current) throw new Error('The app store has not been created yet');
  return current;
}

export function setAppStoreForTests(store: AppStore | undefined): void {
  current = store;
}
