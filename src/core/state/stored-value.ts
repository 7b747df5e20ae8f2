import { atom, type Getter, type PrimitiveAtom, type Store } from 'jotai';
import { storageServiceProvider } from '../services/storage/storage-service-provider';

// One counter per box key, raised in each store whenever the key's value changes.
const revisions = new Map<string, PrimitiveAtom<number>>();

/**
 * Follows the key for the store's whole life, observed or not: a holder that no screen observes at the moment
 * (a kept-alive one, say) must not keep a value that another tab has since replaced.
 */
function follow(store: Store, key: string, revision: PrimitiveAtom<number>): void {
  let stop: (() => void) | undefined;
  const bump = (): void => store.set(revision, (count) => count + 1);
  const subscribe = (): void => {
    stop?.();
    stop = undefined;
    try {
      stop = store.get(storageServiceProvider).watch(key, bump);
    } catch {
      // The store still holds the unopened service; start-up replaces it with the open one.
    }
  };
  // Not while the first read is still running: the store does not take new subscriptions from inside a read.
  queueMicrotask(() => {
    store.sub(storageServiceProvider, subscribe);
    subscribe();
  });
}

function revisionOf(key: string): PrimitiveAtom<number> {
  let revision = revisions.get(key);
  if (!revision) {
    const counter = atom(0);
    counter.debugPrivate = true;
    counter.INTERNAL_onInit = (store) => follow(store, key, counter);
    revisions.set(key, counter);
    revision = counter;
  }
  return revision;
}

/**
 * Reads a value from the box and observes it: the holder reading it is built again whenever the key's value
 * changes, by a write in this tab or in another one.
 */
export function watchStored(watch: Getter, key: string): unknown {
  watch(revisionOf(key));
  return watch(storageServiceProvider).get(key);
}
