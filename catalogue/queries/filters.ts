/*
 * Translates scalar filters into lists of SQL conditions, with each value bound through the
 * caller's params instead of written into the text. The column name and type do go in as text, so
 * they must come from code and not from a request.
 */
import { badRequest } from '../graphql/catalogue-error';
import type { SqlParams } from './sql-params';

export interface StringFilter {
  equals?: string | null;
  in?: readonly string[] | null;
}

export interface IntFilter {
  equals?: number | null;
  in?: readonly number[] | null;
  gt?: number | null;
  gte?: number | null;
  lt?: number | null;
  lte?: number | null;
}

export interface BoolFilter {
  equals?: boolean | null;
}

export const maxListFilterSize = 500;

function listOf<T>(values: readonly T[], field: string): readonly T[] {
  if (values.length > maxListFilterSize)
    throw badRequest(`"${field}.in" lists at most ${maxListFilterSize} values`);
  return values;
}

/**
 * Conditions of one scalar filter on `column`. A key that is absent or null adds nothing, except
 * `equals: null`, which asks for a missing value; `in: []` matches nothing.
 */
export function scalarConditions(
  column: string,
  filter: StringFilter | IntFilter | BoolFilter | null | undefined,
  params: SqlParams,
  field: string,
  sqlType: 'text' | 'int' | 'boolean' | 'wallpaper_type',
): string[] {
  if (!filter) return [];
  const conditions: string[] = [];
  if ('equals' in filter && filter.equals !== undefined) {
    conditions.push(
      filter.equals === null ? `${column} IS NULL` : `${column} = ${params.add(filter.equals)}`,
    );
  }
  if ('in' in filter && filter.in) {
    // The list is bound as one array parameter, so its length does not change the statement's
    // shape. The enum needs two casts, as in w.type = ANY($1::text[]::wallpaper_type[]).
    conditions.push(
      `${column} = ANY(${params.add(listOf<string | number>(filter.in, field) as readonly string[])}::${sqlType === 'wallpaper_type' ? 'text[]::wallpaper_type' : sqlType}[])`,
    );
  }
  const comparisons = [
    ['gt', '>'],
    ['gte', '>='],
    ['lt', '<'],
    ['lte', '<='],
  ] as const;
  for (const [key, operator] of comparisons) {
    // The cast lets string and boolean filters run through the loop too; they have no such keys
    // and add nothing. Zero is a real bound, so the test is for null and undefined, not for
    // falsiness.
    const value = (filter as IntFilter)[key];
    if (value !== undefined && value !== null) conditions.push(`${column} ${operator} ${params.add(value)}`);
  }
  return conditions;
}

/** Every application id a string filter names (`equals` and `in`). */
export function namedIds(filter: StringFilter | null | undefined): string[] {
  if (!filter) return [];
  // Duplicates stay in, so a caller that counts distinct ids must remove them first.
  return [...(typeof filter.equals === 'string' ? [filter.equals] : []), ...(filter.in ?? [])];
}
