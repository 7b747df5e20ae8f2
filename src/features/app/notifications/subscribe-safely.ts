import { log } from '../../../core/diagnostics/developer-log';
import type { Unsubscribe } from '../../../core/platform/messaging-port';

/**
 * Subscriptions that last for the run. A device without the service (a port that fails every call)
 * must not break the shell: such a subscription is logged and counts as none.
 */
export function subscribeSafely(what: string, subscribe: () => unknown): Unsubscribe {
  try {
    const unsubscribe = subscribe();
    if (typeof unsubscribe === 'function') return unsubscribe as Unsubscribe;
    if (unsubscribe instanceof Promise) {
      unsubscribe.catch((error: unknown) =>
        log(`Unable to subscribe to ${what}`, { name: 'usePushNotification', error }),
      );
    }
  } catch (error) {
    log(`Unable to subscribe to ${what}`, { name: 'usePushNotification', error });
  }
  return () => undefined;
}
