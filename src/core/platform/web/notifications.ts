/*
 * Shows system notifications and passes a tapped one's payload to the listener given to
 * initialize. The listener is looked up at the tap, so a later initialize also serves
 * notifications already shown; before the first, a tap only focuses the window and closes the
 * notification.
 */
import type { NotificationsPort } from '../notifications-port';

export function createWebNotifications(): NotificationsPort {
  let onTap: (payload: string | undefined) => void = () => undefined;
  return {
    initialize(listener) {
      onTap = listener;
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    show(notification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        return Promise.reject(new Error('Notifications are not allowed in this browser'));
      }
      // The id serves as the tag, so showing the same id again replaces the earlier notification
      // instead of adding one.
      const shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
      shown.onclick = () => {
        window.focus();
        onTap(notification.payload);
        shown.close();
      };
      return Promise.resolve();
    },
  };
}
