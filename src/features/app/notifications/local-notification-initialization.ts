/*
 * Connects the platform's local notifications to the app: the port gets a tap callback first, then
 * the channel is created. A failure in either step rejects to the caller, whereas a failure after
 * a tap is handled here, by a log line and a non-fatal report.
 */
import { crashReporter, stackOf } from '../../../core/diagnostics/crash-reporter';
import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';
import { notificationChannel, notificationIcon } from './notification-channel';
import { onDidReceiveNotificationResponse } from './on-did-receive-notification-response';

function openNotificationsPage(payload: string | undefined): void {
  // The tap callback returns nothing, so no caller could catch this promise; without the handler a
  // failed navigation would become an unhandled rejection.
  onDidReceiveNotificationResponse(payload).catch((error: unknown) => {
    log('Unable to open the notifications page', { name: 'onDidReceiveNotificationResponse', error });
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  });
}

/** Sets up local notifications at start: the default icon, the tap handler and the app's channel. */
export async function localNotificationInitialization(): Promise<void> {
  const { notifications } = platform();
  await notifications.initialize(openNotificationsPage, { defaultIcon: notificationIcon });
  await notifications.createChannel(notificationChannel);
}
