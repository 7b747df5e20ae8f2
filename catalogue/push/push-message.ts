import type { CreatedNotification } from '../mutations/catalogue-events';
import type { MediaUrl } from '../queries/media-url';
import type { WallpaperRow } from '../queries/wallpaper-json';

/** A push message in Firebase Cloud Messaging's form: every data value is a text. */
export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
  sentTime: number;
}

/**
 * The message that announces a notification: its title and body, and the wallpaper's JSON form as texts
 * plus "notification_id". "original" is left out: the app reads it as a boolean, which a data map of
 * texts cannot carry, and it is optional.
 */
export function pushMessage(
  messageId: string,
  created: CreatedNotification,
  wallpaper: WallpaperRow,
  url: MediaUrl,
): PushMessage {
  const data: Record<string, string> = {
    id: wallpaper.id,
    image_url: url(wallpaper.image_url),
    preview_url: url(wallpaper.preview_url),
    height: String(wallpaper.height),
    width: String(wallpaper.width),
    qty_likes: String(wallpaper.qty_likes),
    type: wallpaper.type,
    created_at: wallpaper.created_at,
    notification_id: created.id,
  };
  if (wallpaper.live_url !== null) data.live_url = url(wallpaper.live_url);
  return {
    messageId,
    notification: { title: created.title, body: created.body },
    data,
    sentTime: created.createdAt.getTime(),
  };
}
