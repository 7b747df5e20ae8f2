/** The one SQL surface the catalogue uses; PGlite and PostgreSQL both speak it with the same statements. */
export type SqlValue = string | number | boolean | null | Date | readonly string[] | readonly number[];

export interface Queryable {
  query<T>(sql: string, params?: readonly SqlValue[]): Promise<{ rows: T[] }>;
  /** Runs a script of statements without parameters (migrations only). */
  exec(sql: string): Promise<void>;
}

export interface Database extends Queryable {
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  readonly kind: 'pglite' | 'postgres';
}
