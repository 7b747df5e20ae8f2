import { deleteDB } from 'idb';
import { answerLifetimeMillis } from '../../models/cache-response';
import { Box, recordKey, removal } from './box';
import { boxName, type AnswerRecord, type PruneRule } from './box-database';
import type { AnswerStamp, AnswerStore, StorageService } from './storage-service';

export { boxName } from './box-database';

export interface BoxStorageOptions {
  /** The version text cache keys are made with now; answers of other versions are dropped at open. */
  answerVersion?: () => string;
  /** The device clock, for dropping answers too old to be served. */
  now?: () => Date;
}

let openBox: Promise<Box> | undefined;

function pruneRule(options: BoxStorageOptions): PruneRule {
  const now = (options.now ?? (() => new Date()))().getTime();
  let version: string | undefined;
  try {
    version = options.answerVersion?.();
  } catch {
    version = undefined;
  }
  return { expiredAtOrBefore: now - answerLifetimeMillis, version };
}

export class BoxStorageService implements StorageService {
  box: Box | undefined;

  constructor(private readonly options: BoxStorageOptions = {}) {}

  async init(): Promise<void> {
    await this.openBox();
  }

  /** The same process opening the box again gets the same open box. */
  async openBox(): Promise<void> {
    openBox ??= Box.open(() => pruneRule(this.options)).catch((error: unknown) => {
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
    return this.openedBox.write({
      async run({ box }, changes) {
        await recordKey(box, changes, key);
        void box.put(value, key);
        changes.set(key, value);
      },
    });
  }

  update<T>(key: string, change: (stored: unknown) => T): Promise<T> {
    return this.openedBox.write({
      async run({ box }, changes) {
        await recordKey(box, changes, key);
        const next = change(await box.get(key));
        void box.put(next, key);
        changes.set(key, next);
        return next;
      },
    });
  }

  remove(key: string): Promise<void> {
    return this.openedBox.write({
      run({ box }, changes) {
        void box.delete(key);
        changes.set(key, removal);
        return Promise.resolve();
      },
    });
  }

  watch(key: string, listener: () => void): () => void {
    return this.openedBox.watch(key, listener);
  }

  get answers(): AnswerStore {
    const box = this.openedBox;
    return {
      async get(key) {
        const record = (await box.db.get('answers', key)) as AnswerRecord | undefined;
        return record?.value;
      },
      set: (key: string, value: unknown, stamp: AnswerStamp) =>
        box.write({
          answers: true,
          async run(stores, changes) {
            await recordKey(stores.box, changes, key);
            const record: AnswerRecord = {
              value,
              storedAt: stamp.storedAt.getTime(),
              version: stamp.version,
            };
            void stores.answers.put(record, key);
          },
        }),
      remove: (key: string) => box.db.delete('answers', key),
    };
  }
}

async function closeOpenBox(): Promise<void> {
  const pending = openBox;
  openBox = undefined;
  if (pending) (await pending.catch(() => undefined))?.close();
}

/** Tests only: closes the shared box and deletes the database so the next open starts empty. */
export async function deleteBoxDatabase(): Promise<void> {
  await closeOpenBox();
  await deleteDB(boxName);
}

/** Tests only: forgets the open box, as a new process would, without deleting its data. */
export async function forgetOpenBox(): Promise<void> {
  await closeOpenBox();
}

/** Tests and benchmarks: resolves once every write started before has completed. */
export async function boxWritesSettled(service: BoxStorageService): Promise<void> {
  await service.box?.settled();
}

/** Tests only: a box opened as another tab would, with its own connection, memory and channel. */
export async function openAnotherTab(options: BoxStorageOptions = {}): Promise<BoxStorageService> {
  const service = new BoxStorageService(options);
  service.box = await Box.open(() => pruneRule(options));
  return service;
}
