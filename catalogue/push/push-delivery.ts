import { randomUUID } from 'node:crypto';
import type { Database } from '../db/database';
import type { CatalogueEvents } from '../mutations/catalogue-events';
import { mediaUrlFor } from '../queries/media-url';
import { wallpaperColumns, type WallpaperRow } from '../queries/wallpaper-json';
import type { PushHub } from './push-hub';
import { pushMessage } from './push-message';

/** Every notification created is pushed to the devices registered for its application. */
export function deliverCreatedNotifications(db: Database, events: CatalogueEvents, hub: PushHub): () => void {
  return events.onNotificationCreated(async (created) => {
    const [{ rows: wallpapers }, { rows: devices }] = await Promise.all([
      db.query<WallpaperRow>(`SELECT ${wallpaperColumns('w')} FROM wallpapers w WHERE w.id = $1`, [
        created.wallpaperId,
      ]),
      db.query<{ token: string }>('SELECT token FROM devices WHERE app_id = $1', [created.appId]),
    ]);
    const wallpaper = wallpapers[0];
    if (!wallpaper) return;
    for (const { token } of devices) {
      const messageId = randomUUID();
      hub.send(token, (origin) => pushMessage(messageId, created, wallpaper, mediaUrlFor(origin)));
    }
  });
}
