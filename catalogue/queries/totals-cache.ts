import type { Queryable, SqlValue } from '../db/database';

const maxEntries = 5_000;

/**
 * Totals of filtered lists, kept until the rows they count change. Counting a filter reads every row it
 * matches, while the totals only move when wallpapers, characters or their links are added or removed
 * (likes change no total). `clear` is called on such a change, in every process (catalogue-changes.ts).
 */
export class TotalsCache {
  private readonly entries = new Map<string, Promise<number>>();

  /** The total that `sql` (a statement answering one row with a `total` column) counts. */
  count(db: Queryable, sql: string, params: readonly SqlValue[]): Promise<number> {
    const key = `${sql}\n${JSON.stringify(params)}`;
    const found = this.entries.get(key);
    if (found) {
      // Recently used totals stay longest.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const total = db.query<{ total: number }>(sql, params).then(({ rows }) => rows[0]?.total ?? 0);
    this.entries.set(key, total);
    total.catch(() => {
      if (this.entries.get(key) === total) this.entries.delete(key);
    });
    if (this.entries.size > maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return total;
  }

  clear(): void {
    this.entries.clear();
  }
}
