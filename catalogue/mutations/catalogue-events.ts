export interface CreatedNotification {
  id: string;
  appId: string;
  wallpaperId: string;
  title: string;
  body: string;
  createdAt: Date;
}

export type NotificationListener = (notification: CreatedNotification) => void | Promise<void>;

/**
 * Things other parts of the server react to. Push delivery subscribes to `onNotificationCreated`;
 * a failing listener is reported and never undoes the notification.
 */
export class CatalogueEvents {
  private readonly notificationListeners = new Set<NotificationListener>();

  constructor(private readonly report: (error: unknown) => void = (error) => console.error(error)) {}

  onNotificationCreated(listener: NotificationListener): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  async notificationCreated(notification: CreatedNotification): Promise<void> {
    await Promise.all(
      [...this.notificationListeners].map(async (listener) => {
        try {
          await listener(notification);
        } catch (error) {
          this.report(error);
        }
      }),
    );
  }
}
