/*
 * Answers a page of an application's notifications, each with its wallpaper as data. Paging and
 * the date text are checked before the application is looked up, and the count and the page then
 * run together on the same condition.
 */
import type { CatalogueContext } from './catalogue-context';
import { paginationOf, readPaging } from './paging';
import { parseUtcDateText } from './utc-date-text';
import { wallpaperColumns, wallpaperJson, wallpaperValues, type WallpaperRow } from './wallpaper-json';

export interface FindManyNotificationByAppArgs {
  where: { app_id: string; date?: string | null };
  skip?: number | null;
  take?: number | null;
}

interface NotificationRow extends WallpaperRow {
  notification_id: string;
  title: string;
  body: string;
  notification_created_at: Date;
}

/** An application's notifications from the given date on (all of them when the date is null), newest first. */
export async function findManyNotificationByApp(
  args: FindManyNotificationByAppArgs,
  context: CatalogueContext,
) {
  const paging = readPaging(args.skip, args.take);
  const since = args.where.date == null ? null : parseUtcDateText(args.where.date, 'where.date');
  await context.apps.require(args.where.app_id);
  // A null date makes the first half of the OR true, so one statement serves both cases. The cast
  // gives the parameter a type even where it is only tested for null.
  const condition = 'n.app_id = $1 AND ($2::timestamptz IS NULL OR n.created_at >= $2::timestamptz)';
  const count = context.db.query<{ total: number }>(
    `SELECT count(*)::int AS total FROM notifications n WHERE ${condition}`,
    [args.where.app_id, since],
  );
  // The notification's id and date get names of their own, since the row also carries the
  // wallpaper's columns and an equal name would overwrite one of them. Notifications of the same
  // moment are ordered by id, which keeps pages steady.
  const page = context.db.query<NotificationRow>(
    `SELECT n.id AS notification_id, n.title, n.body, n.created_at AS notification_created_at, ${wallpaperColumns('w')}` +
      ` FROM notifications n JOIN wallpapers w ON w.id = n.wallpaper_id WHERE ${condition}` +
      ' ORDER BY n.created_at DESC, n.id ASC LIMIT $3 OFFSET $4',
    [args.where.app_id, since, paging.take, paging.skip],
  );
  const [{ rows: totals }, { rows }] = await Promise.all([count, page]);
  return {
    data: rows.map((row) => ({
      id: row.notification_id,
      title: row.title,
      body: row.body,
      data: wallpaperJson(wallpaperValues(row), context.url),
      created_at: new Date(row.notification_created_at).toISOString(),
    })),
    pagination: paginationOf(paging, totals[0]?.total ?? 0),
  };
}
