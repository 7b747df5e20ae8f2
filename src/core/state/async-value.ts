/** The value of an asynchronous holder, readable at any time without suspending the screen. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = Object.freeze({ state: 'loading' });

export const AsyncValue = Object.freeze({
  loading,
  data<T>(value: T): AsyncValue<T> {
    return { state: 'data', value };
  },
  error<T = never>(error: unknown): AsyncValue<T> {
    return { state: 'error', error };
  },
  /** The data, or undefined while loading or after a failure. */
  valueOf<T>(value: AsyncValue<T>): T | undefined {
    return value.state === 'data' ? value.value : undefined;
  },
});
