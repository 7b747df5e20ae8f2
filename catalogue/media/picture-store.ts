import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Queryable } from '../db/database';
import type { PictureSpec } from './draw-picture';
import type { PicturePainter } from './picture-painter';

const memoryLimit = 256;
/** Raised whenever the drawing changes, so that pictures kept on disk are drawn again. */
export const artVersion = 2;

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
    const file = this.cacheDir ? join(this.cacheDir, `${createHash('sha256').update(`${artVersion}:${path}`).digest('hex').slice(0, 32)}.png`) : '';
    if (file) {
      const cached = await readFile(file).catch(() => undefined);
      if (cached) return cached;
    }
    const { rows } = await this.db.query<PictureSpec>(
      'SELECT kind, seed, width, height, label, palette FROM media WHERE path = $1',
      [path],
    );
    const recipe = rows[0];
    if (!recipe) return undefined;
    const png = await this.painter.paint(recipe);
    if (file && this.cacheDir) {
      await mkdir(this.cacheDir, { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      await writeFile(temporary, png);
      await rename(temporary, file);
    } else {
      if (this.memory.size >= memoryLimit) this.memory.delete(this.memory.keys().next().value as string);
      this.memory.set(path, png);
    }
    return png;
  }
}
