import type { Queryable } from '../db/database';
import { notFound } from '../graphql/catalogue-error';

/**
 * Known application ids, kept in memory: apps are created by seeding and almost never change, and every
 * query checks the ids it names. An id not in the set is looked up again before it is called unknown.
 */
export class AppDirectory {
  private known = new Set<string>();

  constructor(private readonly db: Queryable) {}

  async requireAll(ids: readonly string[]): Promise<void> {
    const missing = ids.filter((id) => !this.known.has(id));
    if (!missing.length) return;
    const { rows } = await this.db.query<{ id: string }>('SELECT id FROM apps WHERE id = ANY($1::text[])', [
      missing,
    ]);
    for (const row of rows) this.known.add(row.id);
    const unknown = missing.find((id) => !this.known.has(id));
    if (unknown !== undefined) throw notFound(`Unknown application id "${unknown}"`);
  }

  require(id: string): Promise<void> {
    return this.requireAll([id]);
  }

  forget(): void {
    this.known = new Set();
  }
}
