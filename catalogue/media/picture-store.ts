import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Queryable } from '../db/database';
import type { PictureRecipe } from './draw-picture';
import type { PicturePainter } from './picture-painter';

const memoryLimit = 256;
/** Raised whenever the drawing or its encoding changes, so that pictures kept on disk are drawn again. */
export const artVersion = 3;

/**
 * JPEG quality by kind of picture: full pictures are set as wallpapers and cropped, so they keep more
 * detail; previews and the other small pictures fill the first screen, so they are kept light.
 */
export const pictureQuality = (path: string): number => (path.startsWith('/media/pictures/') ? 90 : 80);

/**
 * Generated pictures by their served path. Only paths listed in the `media` table exist; each is drawn
 * once (on a worker thread), then kept in `cacheDir` (or, without one, in a small memory cache) and read from there.
 */
export class PictureStore {
  private readonly pending = new Map<string, Promise<Buffer | undefined>>();
  private readonly memory = new Map<string, Buffer>();

  constructor(
    private readonly db: Queryable,
    private readonly painter: PicturePainter,
    private readonly cacheDir?: string,
  ) {}

  /** Whether a picture is listed at this path (without drawing it). */
  async has(path: string): Promise<boolean> {
    if (this.memory.has(path)) return true;
    const { rows } = await this.db.query('SELECT 1 FROM media WHERE path = $1', [path]);
    return rows.length > 0;
  }

  get(path: string): Promise<Buffer | undefined> {
    const running = this.pending.get(path);
    if (running) return running;
    const work = this.load(path).finally(() => this.pending.delete(path));
    this.pending.set(path, work);
    return work;
  }

  private async load(path: string): Promise<Buffer | undefined> {
    const remembered = this.memory.get(path);
    if (remembered) return remembered;
    const file = this.cacheDir ? join(this.cacheDir, `${createHash('sha256').update(`${artVersion}:${path}`).digest('hex').slice(0, 32)}.jpg`) : '';
    if (file) {
      const cached = await readFile(file).catch(() => undefined);
      if (cached) return cached;
    }
    const { rows } = await this.db.query<PictureRecipe>(
      'SELECT kind, seed, width, height, label, palette FROM media WHERE path = $1',
      [path],
    );
    const recipe = rows[0];
    if (!recipe) return undefined;
    const bytes = await this.painter.paint(recipe, pictureQuality(path));
    if (file && this.cacheDir) {
      await mkdir(this.cacheDir, { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      await writeFile(temporary, bytes);
      await rename(temporary, file);
    } else {
      if (this.memory.size >= memoryLimit) this.memory.delete(this.memory.keys().next().value as string);
      this.memory.set(path, bytes);
    }
    return bytes;
  }
}
