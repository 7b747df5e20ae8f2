// Pictures that failed wait for a reason to try again: the browser coming back online, the page being
// shown again, or a "Retry now" of the screen they are on.
let generation = 0;
const listeners = new Set<() => void>();
let watching = false;

function watchBrowser(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('online', retryFailedImages);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') retryFailedImages();
  });
}

/** Asks every picture that failed to load to try once more. */
export function retryFailedImages(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

/** For `useSyncExternalStore`: the count of retries asked so far. */
export function imageRetryGeneration(): number {
  return generation;
}

export function subscribeImageRetry(listener: () => void): () => void {
  watchBrowser();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
