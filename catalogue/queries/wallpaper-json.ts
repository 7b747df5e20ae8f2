import type { MediaUrl } from './media-url';

export interface WallpaperRow {
  id: string;
  image_url: string;
  preview_url: string;
  width: number;
  height: number;
  qty_likes: number;
  original: boolean;
  type: 'normal' | 'live';
  live_url: string | null;
  /** Already in the answer's form, such as "2025-01-31T18:04:05.123Z" (see `wallpaperColumns`). */
  created_at: string;
}

/**
 * The columns of a wallpaper row under `alias`. The date is written by the store in the form the answers
 * give it (UTC, milliseconds, as `Date.prototype.toISOString` writes it): reading it into a Date and
 * writing it back out was a good part of the work of a page of wallpapers.
 */
export const wallpaperColumns = (alias: string) =>
  [
    ...['id', 'image_url', 'preview_url', 'width', 'height', 'qty_likes', 'original', 'type', 'live_url'].map(
      (column) => `${alias}.${column}`,
    ),
    `to_char(${alias}.created_at AT TIME ZONE 'UTC', 'YYYY-MM-DD"T"HH24:MI:SS.MS"Z"') AS created_at`,
  ].join(', ');

/** The wallpaper's JSON form, keys in the order the app writes them. */
export function wallpaperJson(row: WallpaperRow, url: MediaUrl) {
  return {
    id: row.id,
    image_url: url(row.image_url),
    height: row.height,
    width: row.width,
    preview_url: url(row.preview_url),
    qty_likes: row.qty_likes,
    original: row.original,
    type: row.type,
    live_url: row.live_url === null ? null : url(row.live_url),
    created_at: row.created_at,
  };
}
