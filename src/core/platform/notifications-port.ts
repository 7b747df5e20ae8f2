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
  showBadge?: boolean;
  playSound?: boolean;
  enableVibration?: boolean;
  enableLights?: boolean;
  /** How each notification posted on the channel behaves. */
  autoCancel?: boolean;
  ongoing?: boolean;
  showWhen?: boolean;
}

export interface NotificationsPort {
  /** `defaultIcon` names the platform's icon resource for notifications that name none. */
  initialize(onTap: (payload: string | undefined) => void, options?: { defaultIcon?: string }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification, channelId: string): Promise<void>;
}
