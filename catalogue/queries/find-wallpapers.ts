/*
 * Answers a page of wallpapers with the total for the filter. Characters named by the filter are
 * first resolved to ids, which then shape both the WHERE text and the choice of page query. The
 * page's ids come from link rows when linkPageQuery can serve the request, otherwise from the
 * wallpapers, and a join then reads the full rows.
 */
import type { CatalogueContext } from './catalogue-context';
import { linkPageQuery } from './link-page';
import { orderByClause, type OrderByInput } from './order-by';
import { paginationOf, readPaging } from './paging';
import { SqlParams, and } from './sql-params';
import { wallpaperColumns, wallpaperJson, type WallpaperValues } from './wallpaper-json';
import {
  namedCharactersQuery,
  wallpaperAppIds,
  wallpaperConditions,
  type WallpaperWhereInput,
} from './wallpaper-where';

export interface FindManyWallpapersArgs {
  where?: WallpaperWhereInput | null;
  take?: number | null;
  skip?: number | null;
  orderBy?: readonly OrderByInput[] | null;
}

const orderColumns = {
  id: 'w.id',
  created_at: 'w.created_at',
  qty_likes: 'w.qty_likes',
  type: 'w.type',
  original: 'w.original',
  width: 'w.width',
  height: 'w.height',
};

const defaultOrder = [{ created_at: 'desc' }] as const;

export async function findManyWallpapers(args: FindManyWallpapersArgs, context: CatalogueContext) {
  const paging = readPaging(args.skip, args.take);
  const order = orderByClause(args.orderBy, orderColumns, defaultOrder, 'w.id ASC');
  await context.apps.requireAll(wallpaperAppIds(args.where));
  const named = namedCharactersQuery(args.where);
  // Undefined means the filter needs no lookup of characters, while an empty array means the
  // lookup found none. The two must stay apart, because linkPageQuery turns to the application's
  // links only on undefined.
  const characterIds = named
    ? await context.totals.remember(context.db, named.sql, named.params.values, (rows: { id: string }[]) =>
        rows.map((row) => row.id),
      )
    : undefined;
  const params = new SqlParams();
  const where = and(wallpaperConditions(args.where, 'w', params, characterIds));
  // The values are copied before the fallback query adds take and skip to the same params, for
  // which the count has no placeholders.
  const count = context.totals.count(
    context.db,
    `SELECT count(*)::int AS total FROM wallpapers w WHERE ${where}`,
    [...params.values],
  );
  // The page's ids first, from an ordering index alone (a character's or an application's links when they
  // serve); then only those rows are read.
  const ids = linkPageQuery(args.where, args.orderBy, defaultOrder, characterIds, paging) ?? {
    sql:
      `SELECT w.id FROM wallpapers w WHERE ${where} ORDER BY ${order}` +
      ` LIMIT ${params.add(paging.take)} OFFSET ${params.add(paging.skip)}`,
    params,
  };
  // The order is repeated outside because a join need not keep the subquery's order. The values
  // must come from ids.params, since the link query numbers its placeholders in a SqlParams of its
  // own.
  const page = context.db.query<WallpaperValues>(
    `SELECT ${wallpaperColumns('w')} FROM (${ids.sql}) page JOIN wallpapers w ON w.id = page.id ORDER BY ${order}`,
    ids.params.values,
    { arrays: true },
  );
  const [total, { rows }] = await Promise.all([count, page]);
  return {
    data: rows.map((row) => wallpaperJson(row, context.url)),
    pagination: paginationOf(paging, total),
  };
}
