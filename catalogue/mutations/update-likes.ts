import { badRequest } from '../graphql/catalogue-error';
import type { CatalogueContext } from '../queries/catalogue-context';
import { maxIdLength, maxLikeIds } from './text-limits';

/**
 * Raises the like count of every listed wallpaper by one (an id listed twice counts once) and answers
 * how many wallpapers were raised; ids that name no wallpaper are ignored.
 */
export async function updateMultipleQtyLikesByWallpaper(
  args: { where: { id: readonly string[] } },
  context: CatalogueContext,
) {
  const ids = args.where.id;
  if (ids.length > maxLikeIds) throw badRequest(`"where.id" lists at most ${maxLikeIds} ids`);
  if (ids.some((id) => id.length > maxIdLength))
    throw badRequest(`"where.id" holds an id longer than ${maxIdLength} characters`);
  if (!ids.length) return 0;
  const { rows } = await context.db.query<{ id: string }>(
    'UPDATE wallpapers SET qty_likes = qty_likes + 1 WHERE id = ANY($1::text[]) RETURNING id',
    [ids],
  );
  return rows.length;
}
