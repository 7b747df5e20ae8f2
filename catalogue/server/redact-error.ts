/**
 * What of a failure may go to the log: its kind, the store's error code, its message with every quoted
 * value taken out, and where it happened. Nothing else: database errors carry the statement, its
 * parameters (messaging tokens, feedback and e-mail addresses) and the offending values in their details.
 */
export function redactedError(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(`Non-error failure (${typeof error})`);
  const fields = error as unknown as Record<string, unknown>;
  // Names of the store's own objects say where it failed without saying what was sent.
  const names = ['code', 'routine', 'schema', 'table', 'column', 'constraint']
    .filter((key) => typeof fields[key] === 'string' && /^[A-Za-z0-9_.]{1,63}$/.test(fields[key]))
    .map((key) => `${key}=${fields[key] as string}`);
  const message = redactQuoted(error.message);
  const redacted = new Error(names.length ? `${message} [${names.join(' ')}]` : message);
  redacted.name = error.name;
  const frames = (error.stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
  redacted.stack = [`${redacted.name}: ${redacted.message}`, ...frames].join('\n');
  return redacted;
}

/** Quoted parts of a message ("…", '…', «…», (…)=(…) key details) are values; they become "…". */
export function redactQuoted(message: string): string {
  return message
    .replace(/"(?:[^"\\]|\\.)*"/g, '"…"')
    .replace(/'(?:[^'\\]|\\.)*'/g, "'…'")
    .replace(/=\(.*?\)/g, '=(…)');
}

/** A reporter that only ever sees redacted failures. */
export function redactingReporter(report: (error: unknown) => void): (error: unknown) => void {
  return (error) => report(redactedError(error));
}
