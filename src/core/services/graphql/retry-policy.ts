import { TransportFailure } from './transport-failure';

export const maxRetries = 3;

/** Waits before the first, second and third retry. */
export const retryDelaysMillis: readonly number[] = Object.freeze([1000, 3000, 5000]);

/** Answer statuses worth another attempt: time-outs, throttling, and the server and proxy failures. */
export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * A successful answer whose body could not be decoded is not sent again: it would only bring the same
 * bytes. An error answer is judged by its status, whatever its body (a proxy's 503 page is not JSON).
 */
export function shouldRetry(error: unknown): boolean {
  if (!(error instanceof TransportFailure)) return true;
  switch (error.kind) {
    case 'malformed':
      return false;
    case 'status':
      return error.response !== undefined && retryableStatuses.has(error.response.status);
    default:
      return true;
  }
}

export function sleep(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}
