import type { Database, Queryable } from '../db/database';
import { mediaUrlFor } from '../queries/media-url';
import { wallpaperColumns, type WallpaperRow } from '../queries/wallpaper-json';
import type { PushHub } from './push-hub';
import { pushMessage } from './push-message';

export const pushChannel = 'catalogue_push';
/** Messages kept for a device that is not connected (the oldest go first), and for how long. */
export const maxWaitingPerToken = 20;
export const waitingDays = 28;

interface ClaimedRow extends WallpaperRow {
  token: string;
  message_id: string;
  notification_id: string;
  app_id: string;
  title: string;
  body: string;
  notification_created_at: Date;
}

/** Takes the waiting messages of these devices out of the store, oldest first. */
const claim = `WITH claimed AS (
  DELETE FROM push_outbox WHERE token = ANY($1::text[]) RETURNING id, token, message_id, notification_id
)
SELECT c.token, c.message_id, n.id AS notification_id, n.app_id, n.title, n.body,
  n.created_at AS notification_created_at, ${wallpaperColumns('w')}
FROM claimed c JOIN notifications n ON n.id = c.notification_id JOIN wallpapers w ON w.id = n.wallpaper_id
ORDER BY c.id`;

/**
 * Hands waiting messages to the devices whose streams this process holds: when a stream opens, and when
 * any process announces new messages on `catalogue_push`.
 */
export class PushDelivery {
  private stopListening: (() => Promise<void>) | undefined;

  constructor(
    private readonly db: Database,
    private readonly hub: PushHub,
    private readonly report: (error: unknown) => void,
  ) {}

  async start(): Promise<void> {
    this.stopListening = await this.db.listen(pushChannel, () => void this.deliver(this.hub.tokens));
  }

  /** Sends what waits for these devices; a failure is reported and the messages stay lost to the device. */
  async deliver(tokens: readonly string[]): Promise<void> {
    if (!tokens.length) return;
    try {
      const { rows } = await this.db.query<ClaimedRow>(claim, [tokens]);
      for (const row of rows) {
        const created = {
          id: row.notification_id,
          appId: row.app_id,
          wallpaperId: row.id,
          title: row.title,
          body: row.body,
          createdAt: new Date(row.notification_created_at),
        };
        this.hub.send(row.token, (origin) => pushMessage(row.message_id, created, row, mediaUrlFor(origin)));
      }
    } catch (error) {
      this.report(error);
    }
  }

  async stop(): Promise<void> {
    await this.stopListening?.();
  }
}

/**
 * Queues a notification for every device registered for its application, keeps each device's queue
 * bounded, and announces it to every process (delivered when the transaction commits).
 */
export async function queuePushMessages(tx: Queryable, notificationId: string, appId: string): Promise<void> {
  await tx.query(
    'INSERT INTO push_outbox (token, notification_id) SELECT token, $1 FROM devices WHERE app_id = $2',
    [notificationId, appId],
  );
  await tx.query(
    `DELETE FROM push_outbox o WHERE o.token IN (SELECT token FROM devices WHERE app_id = $1)
       AND o.id NOT IN (SELECT p.id FROM push_outbox p WHERE p.token = o.token ORDER BY p.id DESC LIMIT ${maxWaitingPerToken})`,
    [appId],
  );
  await tx.query(`DELETE FROM push_outbox WHERE created_at < now() - interval '${waitingDays} days'`);
  await tx.query(`SELECT pg_notify('${pushChannel}', $1)`, [appId]);
}
