import { crashReporter } from '../../../core/diagnostics/crash-reporter';
import { log } from '../../../core/diagnostics/developer-log';

// The stored value last reported under each key: a holder built again over the same value says it once.
const reported = new Map<string, unknown>();

export function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
}

/** Logs and reports, as a non-fatal error, what of a stored value could not be read (once per value). */
export function reportUnreadable(
  key: string,
  stored: unknown,
  problems: readonly string[],
  source: string,
): void {
  if (reported.get(key) === stored) return;
  reported.set(key, stored);
  const error = new TypeError(`${key} could not be read in full: ${problems.join('; ')}`);
  log(`Dropped what could not be read of ${key}`, { name: source, error });
  crashReporter.log(`${source}: ${error.message}`);
  void crashReporter.recordError(error, undefined, { fatal: false });
}

/**
 * Reads a list the app keeps in the box (favourites, seen notifications), each element through JSON text
 * and back (so every nested object is a plain object with text keys) and then `readItem`. What does not
 * read is logged, reported as a non-fatal error and dropped: a value that is not a list reads as an empty
 * list, a bad element is left out and the others are kept. A value written by an older build or a damaged
 * box must not lock the user out of every page that shows the list.
 */
export function readStoredList<T>(
  key: string,
  stored: unknown,
  readItem: (json: unknown) => T,
  source: string,
): T[] {
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) {
    reportUnreadable(key, stored, [`it is ${describe(stored)}, not a list`], source);
    return [];
  }
  const items: T[] = [];
  const problems: string[] = [];
  stored.forEach((element: unknown, index) => {
    try {
      items.push(readItem(JSON.parse(JSON.stringify(element) ?? 'null')));
    } catch (error) {
      problems.push(`element ${index}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  if (problems.length > 0) reportUnreadable(key, stored, problems, source);
  return items;
}
