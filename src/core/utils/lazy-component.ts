import { createContext, createElement, lazy, useContext, type ComponentType } from 'react';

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

/**
 * A component whose code loads when it is first shown. React keeps a failed load for good, so a page that
 * could not be fetched while the network was down would stay broken until a reload. Here a failed load
 * stays failed for the try that saw it (so the error reaches the boundary) and is fetched again by the
 * next try, under a new `LoadAttempt`.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let current: Loading<P> | undefined;
  const start = (attempt: number): Loading<P> => {
    const loading: Loading<P> = {
      attempt,
      failed: false,
      component: lazy(() =>
        load().then(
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
    return createElement(loadingFor(useContext(LoadAttempt)).component, props);
  }
  return LazyComponent;
}
