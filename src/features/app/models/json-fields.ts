import { asJsonObject, type JsonObject } from '../../../core/utils/json-read';

// Catalogue numbers arrive as JSON numbers or as numeric texts; anything unreadable counts as 0.
const decimalInteger = /^[+-]?\d+$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An integer from a number or a text; a fraction, a non-number or an absent value gives 0. */
export function integerViaText(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string' || !decimalInteger.test(value.trim())) return 0;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A real from a number or a text; anything else, or a value that is not finite, gives 0. */
export function realViaText(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !decimalReal.test(value.trim())) return 0;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** ISO-8601 date-time; without a zone it is local time. Unreadable text gives null. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Math.round(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      offset =
        (digits.startsWith('-') ? -1 : 1) *
        (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Null when absent or null; otherwise it must be a text, and one that does not parse gives null. */
export function dateViaText(json: JsonObject, key: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return parseIsoDateTime(value);
}

/** Dates are written as UTC ISO-8601 text with milliseconds and a final "Z". */
export function writeDate(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** Absent gives the fallback; present, it must be a boolean (null included as a failure). */
export function optionalBoolean(json: JsonObject, key: string, fallback: boolean): boolean {
  if (!Object.hasOwn(json, key)) return fallback;
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** A list whose every element must be an object. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is missing or not a list`);
  return value.map((item, index) => asJsonObject(item, `"${key}"[${index}]`));
}
