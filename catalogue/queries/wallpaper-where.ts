import { characterAppIds, characterConditions, type CharacterWhereInput } from './character-where';
import { namedIds, scalarConditions, type BoolFilter, type StringFilter } from './filters';
import { and, SqlParams } from './sql-params';

export interface WallpaperWhereInput {
  id?: StringFilter | null;
  type?: StringFilter | null;
  original?: BoolFilter | null;
  characters?: { some?: { character?: { is?: CharacterWhereInput | null } | null } | null } | null;
}

/**
 * The statement that lists the ids of the characters a wallpaper filter's `characters.some` names, when it
 * filters the character itself (its id or rank); undefined when only the application narrows it.
 */
export function namedCharactersQuery(
  where: WallpaperWhereInput | null | undefined,
): { sql: string; params: SqlParams } | undefined {
  const is = where?.characters?.some?.character?.is;
  if (!is || (!hasCondition(is.id) && !hasCondition(is.top))) return undefined;
  const params = new SqlParams();
  const own = characterConditions(is, 'c', params);
  if (!own.length) return undefined;
  return { sql: `SELECT c.id FROM characters c WHERE ${and(own)}`, params };
}

/**
 * Conditions on the wallpaper row under `alias`. `characterIds` are the ids that `namedCharactersQuery`
 * found: the characters are looked up first, so that a wallpaper is matched by its own list of characters
 * instead of a nested semi-join per row.
 */
export function wallpaperConditions(
  where: WallpaperWhereInput | null | undefined,
  alias: string,
  params: SqlParams,
  characterIds?: readonly string[],
): string[] {
  if (!where) return [];
  const conditions = [
    ...scalarConditions(`${alias}.id`, where.id, params, 'id', 'text'),
    ...scalarConditions(`${alias}.type`, where.type, params, 'type', 'wallpaper_type'),
    ...scalarConditions(`${alias}.original`, where.original, params, 'original', 'boolean'),
  ];
  const some = where.characters?.some;
  const appFilter = some?.character?.is?.apps?.some?.app_id;
  // The wallpaper's own lists of characters and applications answer, read from the ordering index as it
  // is walked (the character relation is required, so `is` only narrows which characters count).
  if (some && characterIds) {
    conditions.push(`${alias}.character_ids && ${params.add(characterIds)}::text[]`);
  } else if (some && hasCondition(appFilter)) {
    conditions.push(`${alias}.app_ids && ${params.add(namedIds(appFilter))}::text[]`);
  } else if (some) {
    conditions.push(`${alias}.character_ids <> '{}'`);
  }
  return conditions;
}

export function wallpaperAppIds(where: WallpaperWhereInput | null | undefined): string[] {
  return characterAppIds(where?.characters?.some?.character?.is);
}

/** Whether a filter object has any condition at all (an empty object is none). */
function hasCondition(filter: object | null | undefined): boolean {
  return !!filter && Object.values(filter).some((value) => value !== undefined);
}
