import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { log } from '../../diagnostics/developer-log';
import { parseLocalDateTime } from '../../models/cache-response';
import { isJsonObject } from '../../utils/json-read';

export const boxName = 'VISTREL';
export const boxStore = 'box';
export const answerStore = 'answers';
const schemaVersion = 2;

/** One cached answer on disk: the value as the cache wrote it, and what pruning reads without loading it. */
export interface AnswerRecord {
  value: unknown;
  storedAt: number;
  /** Absent for answers kept before versions were recorded; those go by date alone. */
  version?: string;
}

type Upgrade = IDBPTransaction<unknown, string[], 'versionchange'>;

const cacheKey = /^\d+$/;
const name = 'BoxStorageService';

function storedAtOf(value: unknown): number {
  if (!isJsonObject(value) || typeof value.age !== 'string') return 0;
  try {
    return parseLocalDateTime(value.age).getTime();
  } catch {
    return 0;
  }
}

const quietly = (request: Promise<unknown>): void => {
  // A failed request fails its transaction, which is where the failure is reported.
  request.catch(() => undefined);
};

// Cache keys are decimal numbers, so they all sort between "0" and ":" and the small values are never read.
const digitKeys = IDBKeyRange.bound('0', ':', false, true);
// Small batches: each one is read in a task of its own, short enough not to hold up the first frame.
const batch = 16;

/** The first layout kept the answers among the small values; they move to their own store, unchanged. */
async function moveAnswers(transaction: Upgrade): Promise<void> {
  const from = transaction.objectStore(boxStore);
  const to = transaction.objectStore(answerStore);
  let range = digitKeys;
  for (;;) {
    const keys = (await from.getAllKeys(range, batch)) as string[];
    const last = keys.at(-1);
    if (last === undefined) return;
    const values: unknown[] = await from.getAll(IDBKeyRange.bound(keys[0], last), keys.length);
    keys.forEach((key, index) => {
      const value = values[index];
      if (!cacheKey.test(key) || !isJsonObject(value) || !('data' in value)) return;
      const record: AnswerRecord = { value, storedAt: storedAtOf(value) };
      quietly(to.put(record, key));
      quietly(from.delete(key));
    });
    range = IDBKeyRange.bound(last, ':', true, true);
  }
}

export function openBoxDatabase(): Promise<IDBPDatabase> {
  return openDB(boxName, schemaVersion, {
    upgrade(database, oldVersion, _newVersion, transaction) {
      if (!database.objectStoreNames.contains(boxStore)) database.createObjectStore(boxStore);
      if (!database.objectStoreNames.contains(answerStore)) {
        const answers = database.createObjectStore(answerStore);
        answers.createIndex('storedAt', 'storedAt');
        answers.createIndex('version', 'version');
      }
      // Runs inside the upgrade: the new version exists only once every answer has moved.
      if (oldVersion === 1) {
        moveAnswers(transaction).catch((error: unknown) =>
          log('Unable to move the cached answers', { name, error }),
        );
      }
    },
    blocked() {
      log('The box waits for another tab of an older version to close', { name });
    },
    blocking(_current, _wanted, event) {
      // A newer version of the app opened in another tab needs the box: let it have it rather than leave
      // that tab waiting; writes here fail from now on, and say so to their callers.
      (event.target as IDBDatabase).close();
      log('A newer version of the app took over the box; reload this tab', { name });
    },
  });
}

export interface PruneRule {
  /** Answers stored at or before this time can no longer be served. */
  expiredAtOrBefore: number;
  /** Answers of any other version text can no longer be served; undefined keeps every version. */
  version?: string;
}

/** Deletes what can no longer be served: one index read per rule, then the deletes all at once. */
export async function pruneAnswers(db: IDBPDatabase, rule: PruneRule): Promise<number> {
  const transaction = db.transaction(answerStore, 'readwrite');
  const store = transaction.store;
  const ranges: Array<[string, IDBKeyRange]> = [['storedAt', IDBKeyRange.upperBound(rule.expiredAtOrBefore)]];
  if (rule.version !== undefined) {
    ranges.push(['version', IDBKeyRange.upperBound(rule.version, true)]);
    ranges.push(['version', IDBKeyRange.lowerBound(rule.version, true)]);
  }
  const found = await Promise.all(ranges.map(([index, range]) => store.index(index).getAllKeys(range)));
  const keys = new Set(found.flat());
  for (const key of keys) quietly(store.delete(key));
  await transaction.done;
  return keys.size;
}
