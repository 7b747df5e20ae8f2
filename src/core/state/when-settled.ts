import type { Store } from 'jotai';
import type { AsyncHolder } from './async-holder';
import type { AsyncValue } from './async-value';

/**
 * Observes an asynchronous holder until it is no longer loading and gives that value. For code outside
 * React (and tests); the observation ends with it, so an "autoDispose" holder is discarded afterwards.
 */
export function whenSettled<T>(store: Store, holder: AsyncHolder<T>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    let done = false;
    const check = (): void => {
      const value = store.get(holder);
      if (value.state === 'loading' || done) return;
      done = true;
      unsubscribe();
      resolve(value);
    };
    const unsubscribe = store.sub(holder, check);
    check();
  });
}
