/*
 * Translates the browser's notification permission into the messaging port's statuses, either by
 * reading it or by prompting the user. The browser's "default", no decision yet, becomes
 * "notDetermined"; a browser without notifications counts as "denied".
 */
import type { AuthorizationStatus } from '../messaging-port';

const statusOf = (permission: NotificationPermission): AuthorizationStatus =>
  permission === 'granted' ? 'authorized' : permission === 'denied' ? 'denied' : 'notDetermined';

/** The browser's notification permission in Firebase Cloud Messaging's terms. */
export function notificationSettings(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return Promise.resolve('denied');
  return Promise.resolve(statusOf(Notification.permission));
}

export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  if (typeof Notification === 'undefined') return 'denied';
  return statusOf(await Notification.requestPermission());
}
