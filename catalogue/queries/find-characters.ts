/*
 * Answers a page of characters together with the total for the same filter. Paging and ordering
 * are checked first, then the named applications, and only then do the count and the page query
 * run side by side. Both use one WHERE text and the parameters collected for it.
 */
import { characterAppIds, characterConditions, type CharacterWhereInput } from './character-where';
import type { CatalogueContext } from './catalogue-context';
import { orderByClause, type OrderByInput } from './order-by';
import { paginationOf, readPaging } from './paging';
import { SqlParams, and } from './sql-params';

export interface FindManyCharactersArgs {
  where?: CharacterWhereInput | null;
  take?: number | null;
  skip?: number | null;
  orderBy?: readonly OrderByInput[] | null;
}

interface CharacterRow {
  id: string;
  name: string;
  image_url: string;
  image_width: number;
  image_height: number;
  top: number;
  group_ids: string[];
  created_at: Date;
}

const orderColumns = { id: 'c.id', name: 'c.name', top: 'c.top', created_at: 'c.created_at' };

export async function findManyCharacters(args: FindManyCharactersArgs, context: CatalogueContext) {
  const paging = readPaging(args.skip, args.take);
  // With no order given, the highest top comes first and then the name; the closing id keeps
  // characters equal in both from moving between pages.
  const order = orderByClause(args.orderBy, orderColumns, [{ top: 'desc' }, { name: 'asc' }], 'c.id ASC');
  await context.apps.requireAll(characterAppIds(args.where));
  const params = new SqlParams();
  const where = and(characterConditions(args.where, 'c', params));
  // The count gets a copy of the values as they are now. Take and skip are added to params further
  // down, and the count's text has no placeholders for them.
  const count = context.totals.count(
    context.db,
    `SELECT count(*)::int AS total FROM characters c WHERE ${where}`,
    [...params.values],
  );
  // Group ids are gathered by a subquery per character, so a character in three groups is still
  // one row and LIMIT counts characters. The SQL argument is built before params.values is read,
  // so the values include take and skip.
  const page = context.db.query<CharacterRow>(
    `SELECT c.id, c.name, c.image_url, c.image_width, c.image_height, c.top, c.created_at,` +
      ` ARRAY(SELECT cg.group_id FROM character_groups cg WHERE cg.character_id = c.id ORDER BY cg.group_id) AS group_ids` +
      ` FROM characters c WHERE ${where} ORDER BY ${order}` +
      ` LIMIT ${params.add(paging.take)} OFFSET ${params.add(paging.skip)}`,
    params.values,
  );
  const [total, { rows }] = await Promise.all([count, page]);
  return {
    data: rows.map((row) => ({
      id: row.id,
      name: row.name,
      image_url: context.url(row.image_url),
      image_width: row.image_width,
      image_height: row.image_height,
      top: row.top,
      groups: row.group_ids.map((group_id) => ({ group_id })),
      created_at: new Date(row.created_at).toISOString(),
    })),
    pagination: paginationOf(paging, total),
  };
}
