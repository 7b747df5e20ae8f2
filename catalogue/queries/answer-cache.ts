export const answerCacheMillis = 5_000;
export const answerCacheBytes = 32 * 1024 * 1024;

interface Entry<T> {
  value: Promise<T>;
  expires: number;
  /** Counted once the answer is there. */
  bytes: number;
}

export interface AnswerCacheOptions {
  ttlMillis?: number;
  maxBytes?: number;
  now?: () => number;
}

/**
 * A short-lived cache of whole answers. Identical requests in flight share one computation, and repeats
 * within a few seconds are answered from memory. It holds at most `maxBytes` of answers (the oldest go
 * first) and drops expired entries as it goes. Writes that change what an answer shows clear it at once,
 * in every process (see catalogue-changes.ts).
 */
export class AnswerCache<T> {
  private readonly entries = new Map<string, Entry<T>>();
  private readonly ttlMillis: number;
  private readonly maxBytes: number;
  private readonly now: () => number;
  private heldBytes = 0;

  constructor(
    private readonly sizeOf: (value: T) => number,
    options: AnswerCacheOptions = {},
  ) {
    this.ttlMillis = options.ttlMillis ?? answerCacheMillis;
    this.maxBytes = options.maxBytes ?? answerCacheBytes;
    this.now = options.now ?? Date.now;
  }

  /** Bytes of the answers held now. */
  get bytes(): number {
    return this.heldBytes;
  }

  /** Whether answers are kept at all (a lifetime of 0 turns the cache off). */
  get remembers(): boolean {
    return this.ttlMillis > 0;
  }

  get size(): number {
    return this.entries.size;
  }

  /** `keep` decides, once the answer is there, whether later requests may be served it. */
  remember(key: string, compute: () => Promise<T>, keep: (value: T) => boolean = () => true): Promise<T> {
    const time = this.now();
    this.sweep(time);
    const found = this.entries.get(key);
    if (found && found.expires > time) return found.value;
    if (found) this.forget(key, found);
    if (this.ttlMillis <= 0) return compute();
    const entry: Entry<T> = { value: compute(), expires: time + this.ttlMillis, bytes: 0 };
    this.entries.set(key, entry);
    entry.value.then(
      (answer) => {
        if (this.entries.get(key) !== entry) return;
        const bytes = this.sizeOf(answer) + key.length * 2;
        if (!keep(answer) || bytes > this.maxBytes) return this.forget(key, entry);
        entry.bytes = bytes;
        this.heldBytes += bytes;
        this.shrink();
      },
      // A failure is never served again.
      () => this.forget(key, entry),
    );
    return entry.value;
  }

  /** Forgets every answer. */
  clear(): void {
    this.entries.clear();
    this.heldBytes = 0;
  }

  private forget(key: string, entry: Entry<T>): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.heldBytes -= entry.bytes;
  }

  /** Entries are kept in the order they were made, all with the same lifetime: the expired ones lead. */
  private sweep(time: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.expires > time) break;
      this.forget(key, entry);
    }
  }

  private shrink(): void {
    for (const [key, entry] of this.entries) {
      if (this.heldBytes <= this.maxBytes) break;
      if (entry.bytes > 0) this.forget(key, entry);
    }
  }
}
