/*
 * Turns seed options into one set of in-memory rows. Each edition is appended in turn by
 * `buildEdition`; the optional bulk copies come last, because they take their models and
 * characters from the rows already there. Bad bulk options throw a bad request, and nothing here
 * touches a database.
 */
import { badRequest } from '../graphql/catalogue-error';
import { buildEdition, type EditionSizes } from './build-edition';
import { emptyRows, type CatalogueRows } from './catalogue-rows';
import { editions } from './editions';
import { Random } from './random';

export interface SeedOptions {
  /** Per-edition counts; the demo default is rich, tests may ask for less. */
  sizes?: Partial<EditionSizes>;
  /** Adds `count` more wallpapers to one application, reusing its pictures (for benchmarks). */
  large?: { appId: string; count: number };
  now?: Date;
}

export const defaultEditionSizes: EditionSizes = {
  wallpapers: 160,
  characters: 48,
  groups: 8,
  notifications: 4,
};
export const maxLargeCount = 200_000;

/** The whole seeded catalogue as rows; the same options give the same rows (dates move with `now`). */
export function buildCatalogue(options: SeedOptions = {}): CatalogueRows {
  const now = options.now ?? new Date();
  // A partial `sizes` replaces just the counts it names.
  const sizes = { ...defaultEditionSizes, ...options.sizes };
  const rows = emptyRows();
  for (const edition of editions) buildEdition(rows, edition, sizes, now);
  if (options.large) addLargeCatalogue(rows, options.large.appId, options.large.count, now);
  return rows;
}

function addLargeCatalogue(rows: CatalogueRows, appId: string, count: number, now: Date): void {
  if (!Number.isInteger(count) || count < 1 || count > maxLargeCount)
    throw badRequest(`--large takes 1 to ${maxLargeCount}`);
  // An application is recognised by its character links, so an id without links is refused.
  const cast = new Set(
    rows.app_characters.filter((link) => link.app_id === appId).map((link) => link.character_id),
  );
  if (!cast.size) throw badRequest(`Unknown application id "${appId}"`);
  const base = rows.wallpapers.filter((wallpaper) =>
    rows.wallpaper_characters.some(
      (link) => link.wallpaper_id === wallpaper.id && cast.has(link.character_id),
    ),
  );
  const characters = [...cast];
  // A generator of its own leaves the editions' draws, and so their rows, unchanged by the bulk
  // copies.
  const random = new Random(`large:${appId}`);
  const slug = appId.replace(/^app-/, '');
  for (let index = 0; index < count; index++) {
    // Models are reused in a cycle: with 160 of them, copy 161 takes the first again. Without
    // models the lookup gives undefined and the loop ends.
    const model = base[index % base.length];
    if (!model) break;
    const id = `${slug}-x-${String(index + 1).padStart(6, '0')}`;
    // The picture paths, size, type and video stay the model's; id, likes and date are replaced.
    rows.wallpapers.push({
      ...model,
      id,
      qty_likes: Math.floor(random.next() ** 3 * 900),
      created_at: new Date(now.getTime() - Math.floor(random.next() * 365 * 86_400_000)),
    });
    rows.wallpaper_characters.push({ wallpaper_id: id, character_id: random.pick(characters) });
  }
}
