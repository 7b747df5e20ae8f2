import { orderByClause, type OrderByInput } from './order-by';
import type { Paging } from './paging';
import { SqlParams, and } from './sql-params';
import { wallpaperConditions, type WallpaperWhereInput } from './wallpaper-where';

/** What a character's links carry of their wallpaper, under the names the list orders by. */
const linkColumns: Readonly<Record<string, string>> = {
  id: 'wc.wallpaper_id',
  created_at: 'wc.created_at',
  type: 'wc.type',
  original: 'wc.original',
};

/**
 * The statement listing the page's wallpaper ids of a list narrowed to one character, from that
 * character's links, which carry the order keys (see the migrations): the page is read where the
 * character's range of an ordering index starts, instead of passing every other character's wallpapers on
 * a walk of the wallpapers' own index. Undefined when the list is narrowed otherwise (several characters,
 * an id) or ordered by what the links do not carry (likes, sizes).
 */
export function characterPageQuery(
  where: WallpaperWhereInput | null | undefined,
  orderBy: readonly OrderByInput[] | null | undefined,
  defaults: readonly OrderByInput[],
  characterIds: readonly string[] | undefined,
  paging: Paging,
): { sql: string; params: SqlParams } | undefined {
  const character = characterIds?.length === 1 ? characterIds[0] : undefined;
  if (character === undefined || !where || where.id) return undefined;
  const list = orderBy?.length ? orderBy : defaults;
  const carried = list.every((entry) =>
    Object.keys(entry).every((field) => entry[field] == null || field in linkColumns),
  );
  if (!carried) return undefined;
  const params = new SqlParams();
  const conditions = [
    `wc.character_id = ${params.add(character)}`,
    ...wallpaperConditions({ type: where.type, original: where.original }, 'wc', params),
  ];
  const order = orderByClause(list, linkColumns, defaults, 'wc.wallpaper_id ASC');
  return {
    sql:
      `SELECT wc.wallpaper_id AS id FROM wallpaper_characters wc WHERE ${and(conditions)} ORDER BY ${order}` +
      ` LIMIT ${params.add(paging.take)} OFFSET ${params.add(paging.skip)}`,
    params,
  };
}
