import type { TransportRequest, TransportResponse } from '../services/graphql/transport-types';
import { asJsonObject, type JsonObject } from '../utils/json-read';

const weekMillis = 604_800_000;
const dayMillis = 86_400_000;

/** No stored answer is served once it is this old, whatever the request. */
export const answerLifetimeMillis = weekMillis;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS.mmm", without a zone: the stored form of "age". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const localDateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads the stored form back as local time; microseconds beyond the milliseconds are dropped. */
export function parseLocalDateTime(text: string): Date {
  const match = localDateTimePattern.exec(text);
  if (!match) throw new TypeError(`"${text}" is not a stored date-time`);
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, milli = 0] = match
    .slice(1, 8)
    .map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second, milli);
  const roundTrips =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour;
  if (!roundTrips) throw new RangeError(`"${text}" is not a valid date-time`);
  return date;
}

export type ResponseHeaders = Readonly<Record<string, readonly string[]>>;

function readHeaders(value: unknown): ResponseHeaders {
  const object = asJsonObject(value, '"headers"');
  const headers: Record<string, readonly string[]> = {};
  for (const [name, values] of Object.entries(object)) {
    const texts = Array.isArray(values)
      ? values.filter((item): item is string => typeof item === 'string')
      : [];
    if (!Array.isArray(values) || texts.length !== values.length) {
      throw new TypeError(`header "${name}" is not a list of texts`);
    }
    headers[name] = texts;
  }
  return headers;
}

/** Turns an answer's headers into the stored form: every header a list of texts. */
export function headerLists(headers: Headers): ResponseHeaders {
  const lists: Record<string, readonly string[]> = {};
  headers.forEach((value, name) => {
    lists[name] = [value];
  });
  return lists;
}

/** One catalogue answer kept in the box. */
export class CachedResponse {
  constructor(
    readonly data: unknown,
    readonly age: Date,
    readonly statusCode: number,
    readonly headers: ResponseHeaders,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CachedResponse {
    const object = asJsonObject(json, 'cached response');
    if (!Object.hasOwn(object, 'data')) throw new TypeError('"data" is missing');
    const { age, statusCode } = object;
    if (typeof age !== 'string') throw new TypeError('"age" is missing or not a text');
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new TypeError('"statusCode" is missing or not an integer');
    }
    return new CachedResponse(object.data, parseLocalDateTime(age), statusCode, readHeaders(object.headers));
  }

  toJson(): JsonObject {
    return {
      data: this.data,
      age: formatLocalDateTime(this.age),
      statusCode: this.statusCode,
      headers: this.headers,
    };
  }

  isValid(now: Date = new Date()): boolean {
    return now.getTime() < this.age.getTime() + weekMillis;
  }

  isValidMutation(now: Date = new Date()): boolean {
    return now.getTime() < this.age.getTime() + dayMillis;
  }

  /** An answer as if it had come from the network, bound to a copy of the request (its flags included). */
  buildResponse(request: TransportRequest, key: string): TransportResponse {
    return {
      data: this.data,
      status: this.statusCode,
      headers: this.headers,
      request: { ...request, cacheFlags: { ...request.cacheFlags } },
      cachedKey: key,
    };
  }
}
