import './wasm-call-wrappers';
import { PGlite, type Transaction } from '@electric-sql/pglite';
import type { ChannelListener, Database, Queryable, QueryOptions, SqlValue } from './database';
import { openPgliteFolder } from './pglite-folder';

function wrap(target: PGlite | Transaction): Queryable {
  return {
    async query<T>(sql: string, params: readonly SqlValue[] = [], options: QueryOptions = {}) {
      const result = await target.query<T>(sql, [...params], options.arrays ? { rowMode: 'array' } : {});
      return { rows: result.rows };
    },
    async exec(sql: string) {
      await target.exec(sql);
    },
  };
}

/**
 * A failure after which the embedded PostgreSQL cannot go on (a PANIC, as when the disk is full while the
 * log is written): the next statement sent to that instance would block the process for good.
 */
function isFatal(error: unknown): boolean {
  const severity = (error as { severity?: unknown } | null)?.severity;
  return severity === 'PANIC' || severity === 'FATAL' || error instanceof WebAssembly.RuntimeError;
}

const reopenPauseMillis = 1_000;

/**
 * The embedded store: a data folder on disk, or memory when no folder is given (tests). Statements run one
 * at a time, as PGlite runs them anyway, so that after a fatal failure nothing more reaches the dead
 * instance; the next statement opens the folder afresh (PostgreSQL's own recovery replays its log), so the
 * store comes back by itself once the cause (a full disk, a permission) is gone.
 */
export async function openPgliteDatabase(dataDir?: string): Promise<Database> {
  const open = () => (dataDir ? openPgliteFolder(dataDir) : PGlite.create());
  let current: PGlite | undefined = await open();
  let lastOpenAttempt = 0;
  let closed = false;
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Map<string, Set<ChannelListener>>();

  const subscribe = async (pg: PGlite, channel: string) =>
    pg.listen(channel, (payload) => listeners.get(channel)?.forEach((listener) => listener(payload)));

  async function instance(): Promise<PGlite> {
    if (closed) throw new Error('The catalogue store is closed');
    if (current) return current;
    // A store in memory has nothing to reopen from.
    if (!dataDir) throw new Error('The catalogue store in memory failed and cannot recover');
    if (Date.now() - lastOpenAttempt < reopenPauseMillis)
      throw new Error('The catalogue store is recovering');
    lastOpenAttempt = Date.now();
    const pg = await open();
    for (const channel of listeners.keys()) await subscribe(pg, channel);
    current = pg;
    // What was sent while the store was down is lost: listeners start again from the store.
    for (const set of listeners.values()) for (const listener of set) listener(undefined);
    return pg;
  }

  function serial<T>(work: (pg: PGlite) => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      const pg = await instance();
      try {
        return await work(pg);
      } catch (error) {
        // The dead instance is left alone: closing it would block too.
        if (isFatal(error) && current === pg) current = undefined;
        throw error;
      }
    });
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    kind: 'pglite',
    query: (sql, params, options) => serial((pg) => wrap(pg).query(sql, params, options)),
    exec: (sql) => serial((pg) => wrap(pg).exec(sql)),
    transaction: (work) => serial((pg) => pg.transaction((tx) => work(wrap(tx)))),
    async listen(channel, listener) {
      const set = listeners.get(channel) ?? new Set<ChannelListener>();
      const first = set.size === 0;
      set.add(listener);
      listeners.set(channel, set);
      if (first) await serial((pg) => subscribe(pg, channel));
      return async () => {
        set.delete(listener);
        if (set.size === 0 && listeners.get(channel) === set) {
          listeners.delete(channel);
          await serial((pg) => pg.unlisten(channel)).catch(() => undefined);
        }
      };
    },
    async close() {
      await queue;
      closed = true;
      const pg = current;
      current = undefined;
      await pg?.close();
    },
  };
}
