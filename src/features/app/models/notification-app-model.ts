/*
 * Reads a notification with its nested wallpaper into a frozen record, and writes it back in a
 * form that fromJson accepts again. Marking one as seen therefore yields a new record through
 * copyWith, and the flag survives being stored because toJson writes it.
 */
import { asJsonObject, readObject, readString, type JsonObject } from '../../../core/utils/json-read';
import { optionalBoolean, parseIsoDateTime, writeDate } from './json-fields';
import { Wallpaper } from './wallpaper-model';

export interface NotificationAppFields {
  body: string;
  createdAt: Date;
  data: Wallpaper;
  id: string;
  title: string;
  seen: boolean;
}

/**
 * Stricter than dateViaText: the record's date cannot be null, so a text that parseIsoDateTime
 * answers with null is turned into a TypeError here.
 */
function readCreatedAt(json: JsonObject): Date {
  const text = readString(json, 'created_at');
  const date = parseIsoDateTime(text);
  if (!date) throw new TypeError(`"created_at" is not a date-time: "${text}"`);
  return date;
}

/** A push notification as the catalogue lists it; stored copies also remember whether it was seen. */
export class NotificationApp implements NotificationAppFields {
  readonly body: string;
  readonly createdAt: Date;
  readonly data: Wallpaper;
  readonly id: string;
  readonly title: string;
  readonly seen: boolean;

  constructor(fields: NotificationAppFields) {
    this.body = fields.body;
    this.createdAt = fields.createdAt;
    this.data = fields.data;
    this.id = fields.id;
    this.title = fields.title;
    this.seen = fields.seen;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationApp {
    const object = asJsonObject(json, 'notification');
    return new NotificationApp({
      body: readString(object, 'body'),
      createdAt: readCreatedAt(object),
      data: Wallpaper.fromJson(readObject(object, 'data')),
      id: readString(object, 'id'),
      title: readString(object, 'title'),
      seen: optionalBoolean(object, 'seen', false),
    });
  }

  /** A copy marked as seen, unless told otherwise. */
  copyWith({ seen = true }: { seen?: boolean } = {}): NotificationApp {
    // The spread copies this record's own fields, and "seen" comes after it so that it overrides
    // the old value. The wallpaper and the date are shared with the copy, not cloned.
    return new NotificationApp({ ...this, seen });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      body: this.body,
      title: this.title,
      seen: this.seen,
      data: this.data.toJson(),
      created_at: writeDate(this.createdAt),
    };
  }
}
