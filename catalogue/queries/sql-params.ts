import type { SqlValue } from '../db/database';

/** Collects the values of one statement; only placeholders ever reach the SQL text. */
export class SqlParams {
  readonly values: SqlValue[] = [];
  private aliasCount = 0;

  add(value: SqlValue): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }

  /** A fresh table alias for a nested sub-select. */
  alias(prefix: string): string {
    this.aliasCount += 1;
    return `${prefix}${this.aliasCount}`;
  }
}

export function and(conditions: readonly string[]): string {
  return conditions.length ? conditions.join(' AND ') : 'TRUE';
}
