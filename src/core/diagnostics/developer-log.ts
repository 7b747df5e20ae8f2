export interface LogLine {
  readonly message: string;
  readonly name?: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

export interface LogOptions {
  name?: string;
  error?: unknown;
  stackTrace?: string;
}

// Enough history to read what led to a failure in a test or a debugging session, without growing for ever.
const maxLines = 500;
const lines: LogLine[] = [];

/** Writes one developer line; it never throws, whatever it is given. */
export function log(message: string, options: LogOptions = {}): void {
  try {
    const line: LogLine = { message, time: new Date(), ...options };
    lines.push(line);
    // Trimmed in batches, so a busy caller does not pay for moving the whole list on every line.
    if (lines.length >= maxLines * 2) lines.splice(0, lines.length - maxLines);
    const prefix = options.name ? `[${options.name}] ` : '';
    const extra: unknown[] = [];
    if (options.error !== undefined) extra.push(options.error);
    if (options.stackTrace) extra.push(options.stackTrace);
    if (!quiet) console.debug(prefix + message, ...extra);
  } catch {
    // A diagnostic line must never change the caller's flow.
  }
}

let quiet = typeof process !== 'undefined' && process.env?.VITEST === 'true';

/** Tests keep the console clean but still read every line. */
export function setDeveloperLogQuiet(value: boolean): void {
  quiet = value;
}

export function developerLogLines(): readonly LogLine[] {
  return lines.slice(-maxLines);
}

export function clearDeveloperLog(): void {
  lines.length = 0;
}
