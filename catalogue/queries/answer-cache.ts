export const answerCacheMillis = 5_000;
const maxEntries = 2_000;

interface Entry {
  value: Promise<unknown>;
  expires: number;
}

/**
 * A short-lived cache of catalogue answers. Identical requests in flight share one database round
 * (the embedded store runs one statement at a time), and repeats within a few seconds are answered
 * from memory. Writes that change what a list shows clear it at once; other servers' writes over a
 * shared PostgreSQL show after at most `ttlMillis`.
 */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly ttlMillis = answerCacheMillis,
    private readonly now: () => number = Date.now,
  ) {}

  /** `keep` decides, once the answer is there, whether later requests may be served it. */
  remember<T>(key: string, compute: () => Promise<T>, keep: (value: T) => boolean = () => true): Promise<T> {
    const time = this.now();
    const found = this.entries.get(key);
    if (found && found.expires > time) return found.value as Promise<T>;
    if (found) this.entries.delete(key);
    if (this.ttlMillis <= 0) return compute();
    const value = compute();
    this.entries.set(key, { value, expires: time + this.ttlMillis });
    // A failure is never served again.
    const forget = () => {
      if (this.entries.get(key)?.value === value) this.entries.delete(key);
    };
    value.then((answer) => (keep(answer) ? undefined : forget()), forget);
    if (this.entries.size > maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return value;
  }

  /** Forgets every answer whose key starts with `prefix` (everything when absent). */
  clear(prefix = ''): void {
    for (const key of [...this.entries.keys()]) if (key.startsWith(prefix)) this.entries.delete(key);
  }
}
