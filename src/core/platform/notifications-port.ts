export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Given back when the notification is tapped. */
  payload?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface NotificationsPort {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification, channelId: string): Promise<void>;
}
