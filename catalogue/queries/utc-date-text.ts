import { badRequest } from '../graphql/catalogue-error';

const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads the app's install date ("YYYY-MM-DD HH:MM:SS.mmm", maybe three more digits, then "Z") into an
 * ISO text the database parses with its microseconds. A text without a zone is taken as UTC.
 */
export function parseUtcDateText(text: string, field: string): string {
  const match = pattern.exec(text.trim());
  const fail = () => badRequest(`"${field}" must be a date-time such as "2025-01-31 18:04:05.123Z"`);
  if (!match) throw fail();
  const [, year, month, day, hour, minute, second, fraction = '', zone = 'Z'] = match;
  const check = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}Z`);
  if (Number.isNaN(check.getTime()) || check.getUTCDate() !== Number(day) || Number(hour) > 23) throw fail();
  return `${year}-${month}-${day}T${hour}:${minute}:${second}.${fraction.padEnd(6, '0')}${zone}`;
}
