/*
 * Fills the catalogue's tables from generated rows, one bulk INSERT for each table and chunk. A
 * single table of column types drives everything: its key order fixes the order of insertion, and
 * its columns supply the column list, the value arrays and the casts of each statement. Rows are
 * turned into one array per column, which unnest turns back into rows in the store. The caller
 * supplies the connection or transaction; nothing here commits or clears old rows.
 */
import type { Queryable, SqlValue } from '../db/database';
import type { CatalogueRows, TableName } from './catalogue-rows';

/** Column types of every seeded table, in insertion order (parents before children). */
const tables: { [T in TableName]: Record<keyof CatalogueRows[T][number], string> } = {
  apps: {
    id: 'text',
    name: 'text',
    bundle_id: 'text',
    icon_url: 'text',
    published: 'boolean',
    created_at: 'timestamptz',
  },
  characters: {
    id: 'text',
    name: 'text',
    image_url: 'text',
    image_width: 'float8',
    image_height: 'float8',
    top: 'int',
    created_at: 'timestamptz',
  },
  app_characters: { character_id: 'text', app_id: 'text' },
  app_groups: {
    id: 'text',
    app_id: 'text',
    name: 'text',
    image: 'text',
    image_width: 'float8',
    image_height: 'float8',
    published: 'boolean',
    position: 'int',
  },
  character_groups: { character_id: 'text', group_id: 'text' },
  wallpapers: {
    id: 'text',
    image_url: 'text',
    preview_url: 'text',
    width: 'float8',
    height: 'float8',
    qty_likes: 'int',
    original: 'boolean',
    type: 'wallpaper_type',
    live_url: 'text',
    created_at: 'timestamptz',
  },
  wallpaper_characters: { wallpaper_id: 'text', character_id: 'text' },
  notifications: {
    id: 'text',
    app_id: 'text',
    wallpaper_id: 'text',
    title: 'text',
    body: 'text',
    created_at: 'timestamptz',
  },
  media: {
    path: 'text',
    kind: 'text',
    seed: 'text',
    width: 'int',
    height: 'int',
    label: 'text',
    palette: 'text',
  },
};

/**
 * Object.keys keeps the order in which the tables are written above, so moving an entry there
 * changes which rows exist when a reference to them is inserted.
 */
export const seededTables = Object.keys(tables) as TableName[];

/**
 * Rows per statement: 12,000 rows go out as 5000, 5000 and 2000. A table without rows sends no
 * statement.
 */
const chunkSize = 5000;

/** Writes every row with one parameterised INSERT … SELECT FROM unnest(…) per table and chunk. */
export async function writeCatalogue(tx: Queryable, rows: CatalogueRows): Promise<void> {
  for (const table of seededTables) {
    const columns: [string, string][] = Object.entries(tables[table]);
    const list = rows[table] as unknown as Record<string, unknown>[];
    for (let start = 0; start < list.length; start += chunkSize) {
      const chunk = list.slice(start, start + chunkSize);
      const arrays = columns.map(([column]) =>
        chunk.map((row) => {
          // Dates become ISO text, which the timestamptz[] cast parses; other values pass
          // unchanged.
          const value = row[column];
          return value instanceof Date ? value.toISOString() : value;
        }),
      );
      // Enumerations travel as texts: not every driver can send an array of an enumeration.
      const casts = columns
        .map(
          ([, type], index) =>
            `$${index + 1}::${type === 'wallpaper_type' ? 'text[]::wallpaper_type' : type}[]`,
        )
        .join(', ');
      // A statement has one parameter per column, however many rows it carries. For wallpapers the
      // eighth is $8::text[]::wallpaper_type[]. SELECT * matches by position, so names, arrays and
      // casts must all follow the order of columns.
      await tx.query(
        `INSERT INTO ${table} (${columns.map(([column]) => column).join(', ')}) SELECT * FROM unnest(${casts})`,
        arrays as unknown as SqlValue[],
      );
    }
  }
}
