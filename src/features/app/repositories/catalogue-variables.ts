/*
 * Builds the variables for paged catalogue queries: skip, take, sort order and filter. Both query
 * builders merge the same application scope into their filter. In the wallpaper query a criterion
 * the caller leaves out becomes an empty object, so its key stays present without a condition.
 */
import type { JsonObject } from '../../../core/utils/json-read';

export interface WallpaperQueryOptions {
  characterIDs?: readonly string[];
  original?: boolean;
  live?: boolean;
  addOriginalOrderBy?: boolean;
}

/** Scopes a query to the edition's catalogue application; an empty id leaves it unscoped. */
export function appVariables(apiAppID: string): JsonObject {
  return { apps: { some: { app_id: apiAppID === '' ? {} : { in: [apiAppID] } } } };
}

const equalsWhenGiven = (value: unknown): JsonObject => (value === undefined ? {} : { equals: value });

export function wallpaperVariables(
  apiAppID: string,
  order: Readonly<Record<string, string>>,
  skip: number,
  take: number,
  options: WallpaperQueryOptions = {},
): JsonObject {
  const { characterIDs, original, live, addOriginalOrderBy = false } = options;
  const orderBy: JsonObject[] = [{ ...order }];
  // Pushed after the caller's order, so it only decides between rows that the first order leaves
  // equal.
  if (addOriginalOrderBy) orderBy.push({ original: 'desc' });
  // An empty list counts as no list: both give `{}`, not `{ in: [] }`.
  const id = characterIDs !== undefined && characterIDs.length > 0 ? { in: [...characterIDs] } : {};
  return {
    skip,
    take,
    orderBy,
    where: {
      type: equalsWhenGiven(live === undefined ? undefined : live ? 'live' : 'normal'),
      original: equalsWhenGiven(original),
      characters: { some: { character: { is: { id, ...appVariables(apiAppID) } } } },
    },
  };
}

export function characterVariables(
  apiAppID: string,
  onlyPopular: boolean | undefined,
  skip: number,
  take: number,
): JsonObject {
  const orderBy: JsonObject[] = [{ top: 'desc' }];
  // Three cases: undefined adds the name as second sort key, true keeps rows with `top` of at
  // least 3, false does neither.
  if (onlyPopular === undefined) orderBy.push({ name: 'asc' });
  const where: JsonObject = { ...appVariables(apiAppID) };
  if (onlyPopular === true) where.top = { gte: 3 };
  return { skip, take, orderBy, where };
}
