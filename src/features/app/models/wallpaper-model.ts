/*
 * Converts a wallpaper between JSON and a frozen record, in both directions under the same keys.
 * Each field passes through a reader with its own tolerance before the constructor runs, and the
 * constructor itself checks nothing. What toJson writes can be read again by fromJson, which the
 * stored copies depend on.
 */
import { asJsonObject, readString, type JsonObject } from '../../../core/utils/json-read';
import { dateViaText, integerViaText, optionalBoolean, realViaText, writeDate } from './json-fields';
import { readWallpaperType, type WallpaperType } from './wallpaper-type';

export interface WallpaperFields {
  id: string;
  imageUrl: string;
  height: number;
  width: number;
  previewUrl: string;
  qtyLikes: number;
  original: boolean;
  type: WallpaperType;
  /**
   * Null when the JSON has no live address; reading does not check this against the type, so a
   * live wallpaper may also have null here.
   */
  liveUrl: string | null;
  createdAt: Date | null;
}

/**
 * Absent and null both mean no live address, but another kind of value throws a TypeError instead
 * of being dropped. An empty text is kept as it is.
 */
function readLiveUrl(json: JsonObject): string | null {
  const value = json.live_url;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError('"live_url" is not a text');
  return value;
}

/** One wallpaper of the catalogue; its JSON form is also how favourites are kept in the box. */
export class Wallpaper implements WallpaperFields {
  readonly id: string;
  readonly imageUrl: string;
  readonly height: number;
  readonly width: number;
  readonly previewUrl: string;
  readonly qtyLikes: number;
  readonly original: boolean;
  readonly type: WallpaperType;
  readonly liveUrl: string | null;
  readonly createdAt: Date | null;

  constructor(fields: WallpaperFields) {
    this.id = fields.id;
    this.imageUrl = fields.imageUrl;
    this.height = fields.height;
    this.width = fields.width;
    this.previewUrl = fields.previewUrl;
    this.qtyLikes = fields.qtyLikes;
    this.original = fields.original;
    this.type = fields.type;
    this.liveUrl = fields.liveUrl;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Wallpaper {
    const object = asJsonObject(json, 'wallpaper');
    // Numbers are lenient and texts are strict: a height of 'tall' becomes 0, while a numeric
    // "image_url" throws. Sizes may have fractions, but likes may not, so 12.5 likes are read as
    // 0.
    return new Wallpaper({
      id: readString(object, 'id'),
      imageUrl: readString(object, 'image_url'),
      height: realViaText(object.height),
      width: realViaText(object.width),
      previewUrl: readString(object, 'preview_url'),
      qtyLikes: integerViaText(object.qty_likes),
      original: optionalBoolean(object, 'original', false),
      type: readWallpaperType(object.type),
      liveUrl: readLiveUrl(object),
      createdAt: dateViaText(object, 'created_at'),
    });
  }

  toJson(): JsonObject {
    // Null fields are written as null instead of being left out, so the set of keys and their
    // order stay the same for every wallpaper.
    return {
      id: this.id,
      image_url: this.imageUrl,
      height: this.height,
      width: this.width,
      preview_url: this.previewUrl,
      qty_likes: this.qtyLikes,
      original: this.original,
      type: this.type,
      live_url: this.liveUrl,
      created_at: writeDate(this.createdAt),
    };
  }
}
