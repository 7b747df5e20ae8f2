/*
 * In-memory versions of the messaging and local-notification ports, with a builder for push
 * messages. A test sets the public fields first, runs the code under test, then reads what was
 * recorded or calls deliver and open to play the device. Delivery is synchronous and does not wait
 * for work a listener starts, so a test has to await that work itself before checking its effects.
 */
import type {
  AuthorizationStatus,
  MessagingPort,
  RemoteMessage,
} from '../../../../core/platform/messaging-port';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationsPort,
} from '../../../../core/platform/notifications-port';

type Listener = (message: RemoteMessage) => void;

/** Cloud Messaging as the test scripts it: the device's answers, and messages it delivers at will. */
export class FakeMessaging implements MessagingPort {
  requiresPlayServices = true;
  supported = true;
  settings: AuthorizationStatus = 'notDetermined';
  /** What the permission dialog answers. */
  grant: AuthorizationStatus = 'authorized';
  token: string | null = 'device-token';
  initialMessage: RemoteMessage | null = null;
  /**
   * Holds the names of the support, permission, settings and token calls in call order, so a test
   * can check their sequence. Subscriptions and getInitialMessage leave no entry.
   */
  readonly journal: string[] = [];
  readonly foreground = new Set<Listener>();
  readonly opened = new Set<Listener>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;

  isSupported() {
    this.journal.push('isSupported');
    return Promise.resolve(this.supported);
  }
  requestPermission() {
    this.journal.push('requestPermission');
    // The answer is kept, so a later getNotificationSettings agrees with the dialog: with the
    // defaults it changes from 'notDetermined' to 'authorized'.
    this.settings = this.grant;
    return Promise.resolve(this.grant);
  }
  getNotificationSettings() {
    this.journal.push('getNotificationSettings');
    return Promise.resolve(this.settings);
  }
  getToken() {
    this.journal.push('getToken');
    return Promise.resolve(this.token);
  }
  onTokenRefresh() {
    return () => undefined;
  }
  onMessage(listener: Listener) {
    this.foreground.add(listener);
    // The listeners form a Set, so adding the same function twice still calls it once per message,
    // and one unsubscribe removes it.
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }
  getInitialMessage() {
    const message = this.initialMessage;
    // Cleared on reading: the message that launched the app is handed out once, and a second call
    // resolves to null.
    this.initialMessage = null;
    return Promise.resolve(message);
  }
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  deliver(message: RemoteMessage) {
    for (const listener of this.foreground) listener(message);
  }
  open(message: RemoteMessage) {
    for (const listener of this.opened) listener(message);
  }
}

export class FakeNotifications implements NotificationsPort {
  readonly shown: { notification: LocalNotification; channelId: string }[] = [];
  readonly channels: NotificationChannel[] = [];
  onTap: ((payload: string | undefined) => void) | undefined;
  defaultIcon: string | undefined;
  /**
   * While this is set, show rejects with it and records nothing; initialize and createChannel
   * still succeed.
   */
  failure: Error | undefined;

  initialize(onTap: (payload: string | undefined) => void, options: { defaultIcon?: string } = {}) {
    this.onTap = onTap;
    this.defaultIcon = options.defaultIcon;
    return Promise.resolve();
  }
  createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
    return Promise.resolve();
  }
  show(notification: LocalNotification, channelId: string) {
    if (this.failure) return Promise.reject(this.failure);
    this.shown.push({ notification, channelId });
    return Promise.resolve();
  }
}

/** A push message for wallpaper `wallpaperId` announcing notification `notificationId`. */
export function pushMessage(
  notificationId: string,
  options: {
    wallpaperId?: string;
    title?: string;
    body?: string;
    notification?: boolean;
    /**
     * Replaces the whole default map, so wallpaperId has no effect when both are given.
     */
    data?: Record<string, string>;
  } = {},
): RemoteMessage {
  // pushMessage('n1') is about wallpaper 'w-n1' unless wallpaperId says otherwise.
  const wallpaperId = options.wallpaperId ?? `w-${notificationId}`;
  return {
    messageId: `message-${notificationId}`,
    notification: options.notification === false ? undefined : { title: options.title, body: options.body },
    data: options.data ?? {
      id: wallpaperId,
      image_url: `https://media.test/${wallpaperId}.jpg`,
      preview_url: `https://media.test/${wallpaperId}-preview.jpg`,
      height: '1920',
      width: '1080',
      qty_likes: '7',
      type: 'normal',
      created_at: '2024-03-05T10:00:00.000Z',
      notification_id: notificationId,
    },
  };
}
