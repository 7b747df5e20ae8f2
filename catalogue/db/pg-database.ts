import pg from 'pg';
import type { ChannelListener, Database, Queryable, QueryOptions, SqlValue } from './database';

/** Far more than the catalogue's statement shapes; texts beyond it are parsed and planned every time. */
const maxNamedStatements = 500;

/**
 * Names for the statements with parameters: a named statement is parsed once per connection. Each run is
 * still planned for its own values (see the pool's plan_cache_mode): a plan kept for every value of an
 * application filter judges it to match a few rows, and then sorts the whole list instead of walking an
 * ordering index (15-56 ms instead of 3 at skip 4,000 on a freshly seeded large catalogue).
 */
class StatementNames {
  private readonly names = new Map<string, string>();

  of(sql: string): string | undefined {
    const known = this.names.get(sql);
    if (known || this.names.size >= maxNamedStatements) return known;
    const name = `catalogue_${this.names.size + 1}`;
    this.names.set(sql, name);
    return name;
  }
}

function wrap(target: pg.Pool | pg.PoolClient, names: StatementNames): Queryable {
  return {
    async query<T>(sql: string, params: readonly SqlValue[] = [], options: QueryOptions = {}) {
      const name = params.length ? names.of(sql) : undefined;
      const result = await target.query({
        text: sql,
        values: [...params],
        ...(name ? { name } : {}),
        ...(options.arrays ? { rowMode: 'array' } : {}),
      });
      return { rows: result.rows as T[] };
    },
    async exec(sql: string) {
      await target.query(sql);
    },
  };
}

const reconnectMillis = 1_000;

/**
 * One connection that only listens, reconnecting after a failure. After a reconnection every listener is
 * told that payloads may have been missed.
 */
class Listener {
  private client: pg.Client | undefined;
  private connecting: Promise<pg.Client> | undefined;
  private readonly channels = new Map<string, Set<ChannelListener>>();
  private closed = false;

  constructor(private readonly connectionString: string) {}

  private connect(): Promise<pg.Client> {
    if (this.client) return Promise.resolve(this.client);
    this.connecting ??= (async () => {
      const client = new pg.Client({ connectionString: this.connectionString });
      client.on('notification', (message) =>
        this.channels.get(message.channel)?.forEach((listener) => listener(message.payload ?? '')),
      );
      client.on('error', () => this.lost(client));
      client.on('end', () => this.lost(client));
      try {
        await client.connect();
        for (const channel of this.channels.keys()) await client.query(`LISTEN "${channel}"`);
      } catch (error) {
        this.connecting = undefined;
        await client.end().catch(() => undefined);
        throw error;
      }
      this.client = client;
      this.connecting = undefined;
      return client;
    })();
    return this.connecting;
  }

  private lost(client: pg.Client): void {
    if (this.client !== client) return;
    this.client = undefined;
    void client.end().catch(() => undefined);
    if (this.closed) return;
    const retry = () => {
      if (this.closed) return;
      this.connect().then(
        () => this.channels.forEach((set) => set.forEach((listener) => listener(undefined))),
        () => setTimeout(retry, reconnectMillis).unref(),
      );
    };
    setTimeout(retry, reconnectMillis).unref();
  }

  async listen(channel: string, listener: ChannelListener): Promise<() => Promise<void>> {
    if (!/^[a-z_][a-z0-9_]*$/.test(channel)) throw new Error(`Not a channel name: ${channel}`);
    const set = this.channels.get(channel) ?? new Set<ChannelListener>();
    const first = set.size === 0;
    set.add(listener);
    this.channels.set(channel, set);
    const client = await this.connect();
    if (first && this.client === client) await client.query(`LISTEN "${channel}"`);
    return async () => {
      set.delete(listener);
      if (set.size > 0 || this.channels.get(channel) !== set) return;
      this.channels.delete(channel);
      await this.client?.query(`UNLISTEN "${channel}"`).catch(() => undefined);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    const client = this.client ?? (await this.connecting?.catch(() => undefined));
    this.client = undefined;
    await client?.end().catch(() => undefined);
  }
}

/**
 * A deployment's PostgreSQL through a pool of connections; the catalogue servers themselves stay stateless.
 * The pool replaces connections that broke, so the store comes back by itself when the server does.
 */
export function openPostgresDatabase(connectionString: string): Database {
  const pool = new pg.Pool({
    connectionString,
    max: Number(process.env.DATABASE_POOL_SIZE ?? 10),
    options: '-c plan_cache_mode=force_custom_plan',
  });
  // A connection that breaks while idle is dropped by the pool; without a listener it would stop the process.
  pool.on('error', () => undefined);
  const listener = new Listener(connectionString);
  const names = new StatementNames();
  return {
    kind: 'postgres',
    ...wrap(pool, names),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const value = await work(wrap(client, names));
        await client.query('COMMIT');
        return value;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    listen: (channel, handler) => listener.listen(channel, handler),
    async close() {
      await listener.close();
      await pool.end();
    },
  };
}
