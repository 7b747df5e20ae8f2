import { crashReporter } from '../../../../core/diagnostics/crash-reporter';
import { log } from '../../../../core/diagnostics/developer-log';
import { asyncHolder } from '../../../../core/state/async-holder';
import type { NotificationApp } from '../../models/notification-app-model';
import { appRepositoryProvider } from '../../repositories/app-repository';

/**
 * The notifications the service sent for this edition since the install. Fetched on first observation and
 * again after each invalidation; a failure is reported and reads as no notifications, never as an error.
 */
export const listPushNotificationProvider = asyncHolder<readonly NotificationApp[]>(
  async ({ watch }) => {
    const repository = watch(appRepositoryProvider);
    log('Fetching notifications by app', { name: 'listPushNotification' });
    try {
      return (await repository.getNotificationsByApp()).data;
    } catch (error) {
      log('Unable to fetch the notifications', { name: 'listPushNotification', error });
      crashReporter.log(`notificationsProvider: ${String(error)}`);
      await crashReporter.recordError(error, new Error('listPushNotification').stack, { fatal: false });
      return [];
    }
  },
  { lifetime: 'keepAlive', name: 'listPushNotificationProvider' },
);
