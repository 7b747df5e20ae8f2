/**
 * A UTC date-time as "YYYY-MM-DD HH:MM:SS.mmmZ". Microseconds would follow the milliseconds when not zero;
 * a JavaScript date has none, so they never appear.
 */
export function installDateText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}
