import { namedIds } from './filters';
import { orderByClause, type OrderByInput } from './order-by';
import type { Paging } from './paging';
import { SqlParams, and } from './sql-params';
import { wallpaperConditions, type WallpaperWhereInput } from './wallpaper-where';

/** What the link rows carry of their wallpaper, under the names the list orders by. */
const linkColumns: Readonly<Record<string, string>> = {
  id: 'l.wallpaper_id',
  created_at: 'l.created_at',
  type: 'l.type',
  original: 'l.original',
};

/** The link rows that list one character's or one application's wallpapers, each wallpaper once. */
function linkSource(
  where: WallpaperWhereInput,
  characterIds: readonly string[] | undefined,
): { table: string; column: string; key: string } | undefined {
  if (characterIds) {
    const [character] = characterIds;
    return characterIds.length === 1 && character !== undefined
      ? { table: 'wallpaper_characters', column: 'character_id', key: character }
      : undefined;
  }
  const apps = [...new Set(namedIds(where.characters?.some?.character?.is?.apps?.some?.app_id))];
  const [app] = apps;
  return apps.length === 1 && app !== undefined
    ? { table: 'app_wallpapers', column: 'app_id', key: app }
    : undefined;
}

/**
 * The statement listing the page's wallpaper ids of a list narrowed to one character, or to one application
 * alone, from the link rows that carry the order keys (see the migrations): the page is read where that
 * character's or application's range of an ordering index starts, instead of checking every entry of a
 * walk of the wallpapers' own index. Undefined when the list is narrowed otherwise (several characters or
 * applications, an id, none) or ordered by what the links do not carry (likes, sizes).
 */
export function linkPageQuery(
  where: WallpaperWhereInput | null | undefined,
  orderBy: readonly OrderByInput[] | null | undefined,
  defaults: readonly OrderByInput[],
  characterIds: readonly string[] | undefined,
  paging: Paging,
): { sql: string; params: SqlParams } | undefined {
  if (!where || where.id) return undefined;
  const source = linkSource(where, characterIds);
  if (!source) return undefined;
  const list = orderBy?.length ? orderBy : defaults;
  const carried = list.every((entry) =>
    Object.keys(entry).every((field) => entry[field] == null || field in linkColumns),
  );
  if (!carried) return undefined;
  const params = new SqlParams();
  const conditions = [
    `l.${source.column} = ${params.add(source.key)}`,
    ...wallpaperConditions({ type: where.type, original: where.original }, 'l', params),
  ];
  const order = orderByClause(list, linkColumns, defaults, 'l.wallpaper_id ASC');
  return {
    sql:
      `SELECT l.wallpaper_id AS id FROM ${source.table} l WHERE ${and(conditions)} ORDER BY ${order}` +
      ` LIMIT ${params.add(paging.take)} OFFSET ${params.add(paging.skip)}`,
    params,
  };
}
