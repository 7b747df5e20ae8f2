import { postMessage } from './message-center';

export const snackbarNotificationDurationMs = 4000;

/** A confirmation as a top banner in the theme's secondary colour, 4 s unless `displayDuration` (ms) says otherwise. */
export function showSnackbarNotification(
  message: string,
  {
    displayDuration = snackbarNotificationDurationMs,
    fontSize = 16,
  }: { displayDuration?: number; fontSize?: number } = {},
): void {
  postMessage({ kind: 'notification', message, durationMs: displayDuration, fontSize });
}
