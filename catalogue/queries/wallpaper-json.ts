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
  created_at: Date;
}

export const wallpaperColumns = (alias: string) =>
  [
    'id',
    'image_url',
    'preview_url',
    'width',
    'height',
    'qty_likes',
    'original',
    'type',
    'live_url',
    'created_at',
  ]
    .map((column) => `${alias}.${column}`)
    .join(', ');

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
    created_at: new Date(row.created_at).toISOString(),
  };
}
