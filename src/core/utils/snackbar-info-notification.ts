import { postMessage } from './message-center';

export const snackbarInfoDurationMs = 2000;

/** Information as a blue top banner, always 2 s. */
export function showSnackbarInfoNotification(
  message: string,
  { fontSize = 16 }: { fontSize?: number } = {},
): void {
  postMessage({ kind: 'info', message, durationMs: snackbarInfoDurationMs, fontSize });
}
