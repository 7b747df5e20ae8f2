import { postMessage, type SnackbarAction } from './message-center';

export const snackbarErrorDurationMs = 5000;

/** An error as a bar at the bottom of the current page for 5 s, with an optional button. */
export function showSnackbarError(message: string, options: { action?: SnackbarAction } = {}): void {
  postMessage({
    kind: 'error',
    message,
    durationMs: snackbarErrorDurationMs,
    fontSize: 14,
    action: options.action,
  });
}
