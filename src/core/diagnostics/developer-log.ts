import { whenIdle } from '../utils/when-idle';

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
    if (!quiet) print([prefix + message, ...extra]);
  } catch {
    // A diagnostic line must never change the caller's flow.
  }
}

// A console line costs far more than keeping it (the console formats it, and with a debugger attached
// serialises every argument and takes a stack trace), and start-up writes dozens while the user waits for
// the first screen. Until the page has first been idle they are held and then printed in order, a few at a
// time (within a second of the first at the latest); from then on each line is printed as it comes.
const holdLimitMs = 1000;
// Held lines are printed this long at a time at most, even in a long idle period: a slow device (or a
// 4x CPU slowdown, real or simulated from an unthrottled run) makes each slice several times longer, and
// it must stay far from a long task.
const sliceMs = 4;
const held: unknown[][] = [];
let holding = true;

function print(args: unknown[]): void {
  if (!holding) {
    console.debug(...args);
    return;
  }
  held.push(args);
  if (held.length === 1) whenIdle(printHeld, holdLimitMs);
}

function printHeld(deadline?: IdleDeadline): void {
  const started = performance.now();
  // Once the hold limit has passed, everything still held goes out now, however long that takes.
  const hasTime = (): boolean =>
    deadline?.didTimeout === true ||
    (performance.now() - started < sliceMs && (!deadline || deadline.timeRemaining() > 1));
  let printed = 0;
  do {
    try {
      console.debug(...held[printed]!);
    } catch {
      // A line the console cannot take is dropped; the ones after it still go.
    }
    printed += 1;
  } while (printed < held.length && hasTime());
  held.splice(0, printed);
  if (held.length > 0) whenIdle(printHeld, holdLimitMs);
  else holding = false;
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
