import { badRequest } from '../graphql/catalogue-error';

export type SortOrder = 'asc' | 'desc';
export type OrderByInput = Readonly<Record<string, SortOrder | null | undefined>>;

export const maxOrderByEntries = 5;

/**
 * ORDER BY text from a list of one-key objects, in list order, ended by `tieBreak` so that pages never
 * overlap. `columns` maps each accepted field to its column; the schema already rejects other fields.
 */
export function orderByClause(
  orderBy: readonly OrderByInput[] | null | undefined,
  columns: Readonly<Record<string, string>>,
  defaults: readonly OrderByInput[],
  tieBreak: string,
): string {
  const list = orderBy && orderBy.length ? orderBy : defaults;
  if (list.length > maxOrderByEntries)
    throw badRequest(`"orderBy" takes at most ${maxOrderByEntries} entries`);
  const parts = list.map((entry) => {
    const keys = Object.keys(entry).filter((key) => entry[key] !== undefined && entry[key] !== null);
    if (keys.length !== 1) throw badRequest('Each "orderBy" entry must name exactly one field');
    const field = keys[0] as string;
    const column = columns[field];
    if (!column) throw badRequest(`Cannot order by "${field}"`);
    return `${column} ${entry[field] === 'desc' ? 'DESC' : 'ASC'}`;
  });
  return [...parts, tieBreak].join(', ');
}
