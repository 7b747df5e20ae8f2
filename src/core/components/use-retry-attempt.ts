import { useState, useSyncExternalStore } from 'react';
import { imageRetryGeneration, subscribeImageRetry } from '../utils/image-retry';

/**
 * A count that goes up once each time a retry is asked for while `failed` holds: a picture's load is keyed
 * on it, so a failed picture loads again and one that loaded is left alone.
 */
export function useRetryAttempt(failed: boolean): number {
  const retries = useSyncExternalStore(subscribeImageRetry, imageRetryGeneration, imageRetryGeneration);
  const [seen, setSeen] = useState({ retries, attempt: 0 });
  if (seen.retries !== retries) {
    const next = { retries, attempt: failed ? seen.attempt + 1 : seen.attempt };
    setSeen(next);
    return next.attempt;
  }
  return seen.attempt;
}
