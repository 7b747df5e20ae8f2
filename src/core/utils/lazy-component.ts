import { createContext, createElement, lazy, useContext, useState, type ComponentType } from 'react';

/**
 * Which try at showing a part of the screen this is. An error boundary gives a new number each time it
 * shows its content again (a retry, a new visit); renders within one try share it.
 */
export const LoadAttempt = createContext(0);

let attempts = 0;

/** A number no earlier try has had. */
export function nextLoadAttempt(): number {
  attempts += 1;
  return attempts;
}

interface Loading<P> {
  readonly component: ComponentType<P>;
  readonly attempt: number;
  failed: boolean;
}

/** A component whose code is fetched when it is first shown, or ahead of that by `preload`. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now (a failure is left for the first showing to meet); it is fetched once. */
  preload(this: void): void;
};

/**
 * A component whose code loads when it is first shown. React keeps a failed load for good, so a page that
 * could not be fetched while the network was down would stay broken until a reload. Here a failed load
 * stays failed for the try that saw it (so the error reaches the boundary) and is fetched again by the
 * next try, under a new `LoadAttempt`.
 *
 * Code already fetched (ahead, or by an earlier showing) is drawn at once, in the render that shows it:
 * no fallback first and the component a task later.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // One fetch for a preload and a showing; a failed one is forgotten, so that the next try fetches again.
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  let current: Loading<P> | undefined;
  const start = (attempt: number): Loading<P> => {
    const loading: Loading<P> = {
      attempt,
      failed: false,
      component: lazy(() =>
        fetchCode().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            loading.failed = true;
            throw error;
          },
        ),
      ),
    };
    return loading;
  };
  const loadingFor = (attempt: number): Loading<P> => {
    if (!current || (current.failed && current.attempt !== attempt)) current = start(attempt);
    return current;
  };
  function LazyComponent(props: P) {
    const attempt = useContext(LoadAttempt);
    // Chosen once for the mount, so that a part begun as the lazy one is never swapped under its state.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? loadingFor(attempt).component, props);
  }
  LazyComponent.preload = (): void => void fetchCode().catch(() => undefined);
  return LazyComponent;
}
