import type { Database } from '../db/database';
import { queuePushMessages } from '../push/push-delivery';
import { badRequest, notFound } from '../graphql/catalogue-error';
import type { CatalogueEvents, CreatedNotification } from './catalogue-events';
import { maxFeedbackMessageLength, requireText } from './text-limits';

export interface NotificationInput {
  appId: string;
  /** When absent, the application's newest wallpaper. */
  wallpaperId?: string;
  title?: string;
  body?: string;
}

/** A wallpaper of the app: one linked to at least one of the app's characters. */
const appWallpaper =
  'SELECT w.id FROM wallpapers w WHERE EXISTS (SELECT 1 FROM wallpaper_characters wc JOIN app_characters ac' +
  ' ON ac.character_id = wc.character_id WHERE wc.wallpaper_id = w.id AND ac.app_id = $1)';

/** Creates a notification dated now, queues its push messages and tells this process's listeners. */
export async function createNotification(
  db: Database,
  events: CatalogueEvents,
  input: NotificationInput,
): Promise<CreatedNotification> {
  const apps = await db.query<{ name: string }>('SELECT name FROM apps WHERE id = $1', [input.appId]);
  const app = apps.rows[0];
  if (!app) throw notFound(`Unknown application id "${input.appId}"`);
  const wallpapers = input.wallpaperId
    ? await db.query<{ id: string }>(`${appWallpaper} AND w.id = $2`, [input.appId, input.wallpaperId])
    : await db.query<{ id: string }>(`${appWallpaper} ORDER BY w.created_at DESC, w.id LIMIT 1`, [
        input.appId,
      ]);
  const wallpaperId = wallpapers.rows[0]?.id;
  if (!wallpaperId) {
    throw input.wallpaperId
      ? notFound(`Wallpaper "${input.wallpaperId}" is not a wallpaper of "${input.appId}"`)
      : badRequest(`"${input.appId}" has no wallpapers`);
  }
  const title = requireText(input.title ?? 'New wallpaper', 'title', 200);
  const body = requireText(
    input.body ?? `A new ${app.name} wallpaper is waiting for you.`,
    'body',
    maxFeedbackMessageLength,
  );
  // The notification and the push messages for its devices are made together, whichever process holds
  // the devices' streams.
  const row = await db.transaction(async (tx) => {
    const { rows } = await tx.query<{ id: string; created_at: Date }>(
      'INSERT INTO notifications (app_id, wallpaper_id, title, body) VALUES ($1, $2, $3, $4) RETURNING id, created_at',
      [input.appId, wallpaperId, title, body],
    );
    const inserted = rows[0] as { id: string; created_at: Date };
    await queuePushMessages(tx, inserted.id, input.appId);
    return inserted;
  });
  const created = {
    id: row.id,
    appId: input.appId,
    wallpaperId,
    title,
    body,
    createdAt: new Date(row.created_at),
  };
  await events.notificationCreated(created);
  return created;
}
