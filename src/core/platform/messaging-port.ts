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
  requestPermission(): Promise<AuthorizationStatus>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
