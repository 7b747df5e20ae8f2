/** A push message in Firebase Cloud Messaging's form. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  sentTime?: number;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type Unsubscribe = () => void;

export interface MessagingPort {
  /**
   * Whether messages reach this device through Google Play services (Android), so that their absence
   * rules push out; a browser receives them without.
   */
  readonly requiresPlayServices: boolean;
  /** Whether this device can receive push messages at all. */
  isSupported(): Promise<boolean>;
  requestPermission(): Promise<AuthorizationStatus>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Push notifications tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The push notification whose tap started the app, once; null afterwards or when there was none. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
