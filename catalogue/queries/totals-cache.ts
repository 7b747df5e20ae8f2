import type { Queryable, SqlValue } from '../db/database';

const maxEntries = 5_000;

/**
 * Totals of filtered lists (and the character ids a filter names), kept until the rows change. Counting a
 * filter reads every row it matches, while the totals only move when wallpapers, characters or their
 * links are added or removed (likes change no total). `clear` is called on such a change, in every
 * process (catalogue-changes.ts).
 */
export class TotalsCache {
  private readonly entries = new Map<string, Promise<unknown>>();

  /** The total that `sql` (a statement answering one row with a `total` column) counts. */
  count(db: Queryable, sql: string, params: readonly SqlValue[]): Promise<number> {
    return this.remember(db, sql, params, (rows: { total: number }[]) => rows[0]?.total ?? 0);
  }

  /** What `read` makes of the rows of `sql`, which must depend on nothing but the catalogue's rows. */
  remember<R, T>(
    db: Queryable,
    sql: string,
    params: readonly SqlValue[],
    read: (rows: R[]) => T,
  ): Promise<T> {
    const key = `${sql}\n${JSON.stringify(params)}`;
    const found = this.entries.get(key);
    if (found) {
      // Recently used entries stay longest.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found as Promise<T>;
    }
    const value = db.query<R>(sql, params).then(({ rows }) => read(rows));
    this.entries.set(key, value);
    value.catch(() => {
      if (this.entries.get(key) === value) this.entries.delete(key);
    });
    if (this.entries.size > maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return value;
  }

  clear(): void {
    this.entries.clear();
  }
}
