import type { IDBPDatabase } from 'idb';
import { log } from '../../diagnostics/developer-log';
import {
  answerStore,
  boxName,
  boxStore,
  openBoxDatabase,
  pruneAnswers,
  type PruneRule,
} from './box-database';
import { StorageKeys } from './storage-service';

const removed = Symbol('removed');
/** The box-store keys a write changed, with their new values (or `removed`). */
export type Changes = Map<string, unknown>;
/** The part of an object store that a write uses, inside its transaction. */
export interface BoxStore {
  get(key: string): Promise<unknown>;
  put(value: unknown, key: string): Promise<unknown>;
  delete(key: string): Promise<void>;
}

/** What one write does inside its transaction: the stores it needs, and its puts and deletes. */
export interface WritePlan<T> {
  answers?: boolean;
  run(stores: { box: BoxStore; answers: BoxStore }, changes: Changes): Promise<T>;
}

interface ChangeMessage {
  keys: string[];
}

const name = 'BoxStorageService';

/** Reads "HASHES" as it is on disk and adds the key, so no tab's list ever drops another's keys. */
export async function recordKey(box: BoxStore, changes: Changes, key: string): Promise<void> {
  const stored: unknown = await box.get(StorageKeys.HASHES);
  const hashes = Array.isArray(stored) ? stored.map((item) => String(item)) : [];
  if (hashes.includes(key)) return;
  const next = [...hashes, key];
  void box.put(next, StorageKeys.HASHES);
  changes.set(StorageKeys.HASHES, next);
}

export const removal = removed;

/**
 * A store whose requests never reject on their own: a failed request fails the whole transaction, and the
 * write reports that once, to its caller.
 */
function guarded(store: BoxStore): BoxStore {
  const quiet = <T>(request: Promise<T>): Promise<T> => {
    request.catch(() => undefined);
    return request;
  };
  return {
    get: (key) => store.get(key),
    put: (value, key) => quiet(store.put(value, key)),
    delete: (key) => quiet(store.delete(key)),
  };
}

function abort(transaction: IDBTransaction | { abort(): void }): void {
  try {
    transaction.abort();
  } catch {
    // Already aborted by the failed request.
  }
}

/**
 * An open box: the small values in memory for instant reads, the cached answers on disk. Every write is one
 * IndexedDB transaction that reads what it merges with; memory follows when the transaction has completed,
 * so it never holds what was not stored, and other tabs are told which keys changed.
 */
export class Box {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly channel: BroadcastChannel | undefined;
  private closed = false;

  private constructor(
    readonly db: IDBPDatabase,
    readonly entries: Map<string, unknown>,
  ) {
    if (typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(`${boxName}-box`);
    this.channel.onmessage = (event: MessageEvent<ChangeMessage>) => {
      const keys = Array.isArray(event.data?.keys)
        ? event.data.keys.filter((k) => typeof k === 'string')
        : [];
      this.reload(keys).catch((error: unknown) =>
        log('Unable to read a change from another tab', { name, error }),
      );
    };
    // A Node process (tests, tools) must not stay alive for the channel alone.
    (this.channel as { unref?: () => void }).unref?.();
  }

  static async open(prune: () => PruneRule): Promise<Box> {
    const db = await openBoxDatabase();
    const rule = prune();
    const [keys, values] = await Promise.all([
      db.getAllKeys(boxStore),
      db.getAll(boxStore),
      pruneAnswers(db, rule).catch((error: unknown) => log('Unable to prune the cache', { name, error })),
    ]);
    const entries = new Map<string, unknown>();
    keys.forEach((key, index) => entries.set(key as string, values[index]));
    return new Box(db, entries);
  }

  async write<T>(plan: WritePlan<T>): Promise<T> {
    const transaction = this.db.transaction(plan.answers ? [boxStore, answerStore] : [boxStore], 'readwrite');
    const done = transaction.done;
    const changes: Changes = new Map();
    let result: T;
    try {
      const box = guarded(transaction.objectStore(boxStore));
      const answers = plan.answers ? guarded(transaction.objectStore(answerStore)) : box;
      result = await plan.run({ box, answers }, changes);
    } catch (error) {
      done.catch(() => undefined);
      abort(transaction);
      throw error;
    }
    await done;
    this.apply(changes);
    if (changes.size > 0 && !this.closed) {
      this.channel?.postMessage({ keys: [...changes.keys()] } satisfies ChangeMessage);
    }
    return result;
  }

  /** Resolves once every write started before has completed (or failed). */
  async settled(): Promise<void> {
    await this.db.transaction([boxStore, answerStore], 'readonly').done;
  }

  watch(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Another tab changed these keys: read them as they are on disk now. */
  private async reload(keys: readonly string[]): Promise<void> {
    if (keys.length === 0 || this.closed) return;
    const transaction = this.db.transaction(boxStore, 'readonly');
    const values = await Promise.all(keys.map((key) => transaction.store.get(key)));
    await transaction.done;
    const changes: Changes = new Map();
    keys.forEach((key, index) => changes.set(key, values[index] === undefined ? removed : values[index]));
    this.apply(changes);
  }

  private apply(changes: Changes): void {
    const touched: string[] = [];
    for (const [key, value] of changes) {
      if (value === removed) this.entries.delete(key);
      else this.entries.set(key, value);
      touched.push(key);
    }
    for (const key of touched) {
      for (const listener of [...(this.listeners.get(key) ?? [])]) {
        try {
          listener();
        } catch (error) {
          log(`A watcher of ${key} failed`, { name, error });
        }
      }
    }
  }

  close(): void {
    this.closed = true;
    this.channel?.close();
    this.db.close();
  }
}
