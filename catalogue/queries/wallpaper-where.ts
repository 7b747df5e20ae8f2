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
 * found: the characters are looked up first, so that the planner sees a list of ids (whose share of the
 * wallpapers its statistics know) instead of a nested semi-join it cannot estimate.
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
  const appFilter = where.characters?.some?.character?.is?.apps?.some?.app_id;
  if (where.characters?.some && !characterIds && hasCondition(appFilter)) {
    // Only the application narrows the characters: the wallpaper's own list of applications answers.
    const apps = namedIds(appFilter);
    conditions.push(`${alias}.app_ids && ${params.add(apps)}::text[]`);
  } else if (where.characters?.some) {
    const link = params.alias('wc');
    // The character relation is required, so `is` only narrows which characters count.
    const inner = characterIds ? [`${link}.character_id = ANY(${params.add(characterIds)}::text[])`] : [];
    conditions.push(
      `EXISTS (SELECT 1 FROM wallpaper_characters ${link} WHERE ${link}.wallpaper_id = ${alias}.id AND ${and(inner)})`,
    );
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
