import { characterAppIds, characterConditions, type CharacterWhereInput } from './character-where';
import { scalarConditions, type BoolFilter, type StringFilter } from './filters';
import { and, type SqlParams } from './sql-params';

export interface WallpaperWhereInput {
  id?: StringFilter | null;
  type?: StringFilter | null;
  original?: BoolFilter | null;
  characters?: { some?: { character?: { is?: CharacterWhereInput | null } | null } | null } | null;
}

/** Conditions on the wallpaper row under `alias`. */
export function wallpaperConditions(
  where: WallpaperWhereInput | null | undefined,
  alias: string,
  params: SqlParams,
): string[] {
  if (!where) return [];
  const conditions = [
    ...scalarConditions(`${alias}.id`, where.id, params, 'id', 'text'),
    ...scalarConditions(`${alias}.type`, where.type, params, 'type', 'wallpaper_type'),
    ...scalarConditions(`${alias}.original`, where.original, params, 'original', 'boolean'),
  ];
  const some = where.characters?.some;
  if (some) {
    const link = params.alias('wc');
    const inner: string[] = [];
    const c = params.alias('c');
    // The character relation is required, so `is` only narrows which characters count.
    const own = characterConditions(some.character?.is, c, params);
    if (own.length)
      inner.push(`${link}.character_id IN (SELECT ${c}.id FROM characters ${c} WHERE ${and(own)})`);
    conditions.push(
      `EXISTS (SELECT 1 FROM wallpaper_characters ${link} WHERE ${link}.wallpaper_id = ${alias}.id AND ${and(inner)})`,
    );
  }
  return conditions;
}

export function wallpaperAppIds(where: WallpaperWhereInput | null | undefined): string[] {
  return characterAppIds(where?.characters?.some?.character?.is);
}
