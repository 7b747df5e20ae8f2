/** The one SQL surface the catalogue uses; PGlite and PostgreSQL both speak it with the same statements. */
export type SqlValue = string | number | boolean | null | Date | readonly string[] | readonly number[];

export interface QueryOptions {
  /** Each row as the list of its values in the statement's column order instead of an object. */
  arrays?: boolean;
}

export interface Queryable {
  query<T>(sql: string, params?: readonly SqlValue[], options?: QueryOptions): Promise<{ rows: T[] }>;
  /** Runs a script of statements without parameters (migrations only). */
  exec(sql: string): Promise<void>;
}

/** Called with each payload sent on a channel, and with `undefined` when some may have been missed. */
export type ChannelListener = (payload: string | undefined) => void;

export interface Database extends Queryable {
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Hears `NOTIFY` on a channel, from this process or any other using the same store. */
  listen(channel: string, listener: ChannelListener): Promise<() => Promise<void>>;
  close(): Promise<void>;
  readonly kind: 'pglite' | 'postgres';
}
