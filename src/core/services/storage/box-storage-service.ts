import { deleteDB, openDB, type IDBPDatabase } from 'idb';
import { StorageKeys, type StorageService } from './storage-service';

export const boxName = 'VISTREL';
const storeName = 'box';

/** An open box: every entry in memory for instant reads, writes going through to IndexedDB in call order. */
class Box {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: IDBPDatabase,
    readonly entries: Map<string, unknown>,
  ) {}

  static async open(): Promise<Box> {
    const db = await openDB(boxName, 1, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(storeName)) database.createObjectStore(storeName);
      },
    });
    const entries = new Map<string, unknown>();
    const tx = db.transaction(storeName, 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      entries.set(cursor.key as string, cursor.value);
      cursor = await cursor.continue();
    }
    await tx.done;
    return new Box(db, entries);
  }

  /** Updates memory at once and queues the durable write behind every earlier one. */
  write(changes: ReadonlyArray<readonly [string, unknown]>, removals: readonly string[] = []): Promise<void> {
    for (const [key, value] of changes) this.entries.set(key, value);
    for (const key of removals) this.entries.delete(key);
    const run = async (): Promise<void> => {
      const tx = this.db.transaction(storeName, 'readwrite');
      for (const [key, value] of changes) void tx.store.put(value, key);
      for (const key of removals) void tx.store.delete(key);
      await tx.done;
    };
    const result = this.tail.then(run);
    // A failed write is reported to its own caller; later writes still run.
    this.tail = result.catch(() => undefined);
    return result;
  }

  close(): void {
    this.db.close();
  }
}

let openBox: Promise<Box> | undefined;

export class BoxStorageService implements StorageService {
  box: Box | undefined;

  async init(): Promise<void> {
    await this.openBox();
  }

  /** The same process opening the box again gets the same open box. */
  async openBox(): Promise<void> {
    openBox ??= Box.open().catch((error: unknown) => {
      openBox = undefined;
      throw error;
    });
    this.box = await openBox;
  }

  private get openedBox(): Box {
    if (!this.box) throw new Error('The box is not open: call init() on the storage service first');
    return this.box;
  }

  get(key: string): unknown {
    return this.openedBox.entries.get(key);
  }

  has(key: string): boolean {
    return this.openedBox.entries.has(key);
  }

  set(key: string, value: unknown): Promise<void> {
    const box = this.openedBox;
    // Index read, test and append happen with no await in between, so concurrent sets never lose a key.
    const stored = box.entries.get(StorageKeys.HASHES);
    const hashes = Array.isArray(stored) ? stored.map((item) => String(item)) : [];
    const changes: Array<readonly [string, unknown]> = [];
    if (!hashes.includes(key)) changes.push([StorageKeys.HASHES, [...hashes, key]]);
    changes.push([key, value]);
    return box.write(changes);
  }

  remove(key: string): Promise<void> {
    return this.openedBox.write([], [key]);
  }
}

/** Tests only: closes the shared box and deletes the database so the next open starts empty. */
export async function deleteBoxDatabase(): Promise<void> {
  const pending = openBox;
  openBox = undefined;
  if (pending) (await pending.catch(() => undefined))?.close();
  await deleteDB(boxName);
}

/** Tests only: forgets the open box, as a new process would, without deleting its data. */
export async function forgetOpenBox(): Promise<void> {
  const pending = openBox;
  openBox = undefined;
  if (pending) (await pending.catch(() => undefined))?.close();
}
