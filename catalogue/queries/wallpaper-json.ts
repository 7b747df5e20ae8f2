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

/** A wallpaper row's values in the order of `wallpaperColumns`, as a statement answers them as lists. */
export type WallpaperValues = [
  id: string,
  image_url: string,
  preview_url: string,
  width: number,
  height: number,
  qty_likes: number,
  original: boolean,
  type: 'normal' | 'live',
  live_url: string | null,
  created_at: string,
];

/** The values of a row read as an object (statements that add columns of their own). */
export const wallpaperValues = (row: WallpaperRow): WallpaperValues => [
  row.id,
  row.image_url,
  row.preview_url,
  row.width,
  row.height,
  row.qty_likes,
  row.original,
  row.type,
  row.live_url,
  row.created_at,
];

/**
 * The wallpaper's JSON form, keys in the order the app writes them. A page of wallpapers is read as lists
 * of values: the driver then makes no object per row with every column's name.
 */
export function wallpaperJson(values: WallpaperValues, url: MediaUrl) {
  const [id, image, preview, width, height, likes, original, type, live, createdAt] = values;
  return {
    id,
    image_url: url(image),
    height,
    width,
    preview_url: url(preview),
    qty_likes: likes,
    original,
    type,
    live_url: live === null ? null : url(live),
    created_at: createdAt,
  };
}
