/*
 * Answers two lists about an application, its published groups and the other published
 * applications, each whole and without paging. Both first require the application, then run one
 * query and pass the stored image addresses through context.url.
 */
import type { CatalogueContext } from './catalogue-context';
import { wholeListPagination } from './paging';

export interface AppWhereByIdInput {
  id: string;
}

interface GroupRow {
  id: string;
  name: string;
  image: string;
  image_width: number;
  image_height: number;
}

/** The published groups of one application, in their curated order. */
export async function findManyPublishedGroupsByApp(
  args: { where: AppWhereByIdInput },
  context: CatalogueContext,
) {
  // Awaited before the query, so a rejection here ends the call instead of giving an empty list.
  await context.apps.require(args.where.id);
  const { rows } = await context.db.query<GroupRow>(
    'SELECT id, name, image, image_width, image_height FROM app_groups WHERE app_id = $1 AND published ORDER BY position, name, id',
    [args.where.id],
  );
  // The converted image comes after the spread, because the later property wins; the other way
  // round the stored address would be returned.
  return {
    data: rows.map((row) => ({ ...row, image: context.url(row.image) })),
    pagination: wholeListPagination(rows.length),
  };
}

interface PublishedAppRow {
  name: string;
  icon_url: string;
  bundle_id: string;
}

/** The maker's other published applications. */
export async function findManyPublishedApps(args: { where: AppWhereByIdInput }, context: CatalogueContext) {
  await context.apps.require(args.where.id);
  // The list holds every published application except the one asked about; the id settles the
  // order of equal names.
  const { rows } = await context.db.query<PublishedAppRow>(
    'SELECT name, icon_url, bundle_id FROM apps WHERE published AND id <> $1 ORDER BY name, id',
    [args.where.id],
  );
  return {
    data: rows.map((row) => ({ ...row, icon_url: context.url(row.icon_url) })),
    pagination: wholeListPagination(rows.length),
  };
}
