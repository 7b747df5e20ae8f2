import { useStore } from 'jotai';
import { useEffect } from 'react';
import { platform } from '../../../core/platform/platform';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { checkGooglePlayServices } from '../../../core/utils/google-services';
import { routerProvider } from '../../../router/app-router';
import { onForegroundMessage } from '../notifications/foreground-messages';
import { invalidateNotificationLists } from '../notifications/invalidate-notification-lists';
import { createPushRegistration } from '../notifications/push-registration';
import { reportPushError } from '../notifications/report-push-error';
import { subscribeSafely } from '../notifications/subscribe-safely';
import { appRepositoryProvider } from '../repositories/app-repository';

/** The start-up effect waits this long after the first build, so the update gate has decided first. */
const pushStartUpDelayMillis = 200;

/**
 * The push set-up that `MyApp` starts: permission and registration once per run, shortly after the
 * first build, and the foreground-message subscription for the rest of the run.
 */
export function usePushNotification(): void {
  const store = useStore();

  // Once per run: `MyApp` stays for the whole run (the update page's own address is checked inside).
  useEffect(() => {
    const timer = setTimeout(() => {
      const registration = createPushRegistration({
        messaging: platform().firebase.messaging(),
        storage: store.get(storageServiceProvider),
        repository: () => store.get(appRepositoryProvider),
        location: () => store.get(routerProvider).location,
        checkGooglePlayServices,
      });
      registration.startUp().catch(reportPushError('usePushNotification'));
    }, pushStartUpDelayMillis);
    return () => clearTimeout(timer);
  }, [store]);

  useEffect(
    () =>
      subscribeSafely('foreground messages', () =>
        onForegroundMessage(platform().firebase.messaging(), {
          notifications: platform().notifications,
          invalidateNotificationLists: () => invalidateNotificationLists(store),
        }),
      ),
    [store],
  );
}
