import { AxiosError, isAxiosError } from 'axios';
import { GraphqlErrorFailure } from './interceptors/graphql-error-failure';

export const maxRetries = 3;

/** Waits before the first, second and third retry. */
export const retryDelaysMillis: readonly number[] = Object.freeze([1000, 3000, 5000]);

/** Answer statuses worth another attempt: time-outs, throttling, and the server and proxy failures. */
export const retryableStatuses: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/** An answer body that could not be decoded: sending it again would only bring the same bytes. */
export function isMalformedAnswer(error: unknown): boolean {
  return (
    isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && error.cause instanceof SyntaxError
  );
}

export function isCancelled(error: unknown): boolean {
  return isAxiosError(error) && error.code === AxiosError.ERR_CANCELED;
}

export function shouldRetry(error: unknown): boolean {
  if (error instanceof GraphqlErrorFailure) return true;
  if (isCancelled(error) || isMalformedAnswer(error)) return false;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (isAxiosError(error) && error.response && status !== undefined) return retryableStatuses.has(status);
  return true;
}

export function sleep(millis: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, millis));
}
