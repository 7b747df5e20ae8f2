import { log } from '../../../core/diagnostics/developer-log';
import type { RemoteMessage } from '../../../core/platform/messaging-port';

/**
 * Messages that arrive while the app is in the background or not running. It may run in a context of
 * its own, so it touches no state of the app.
 */
export function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  log(`Handling a background message: ${message.messageId ?? ''} - DONE`);
  return Promise.resolve();
}
