import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Queryable } from '../db/database';
import { drawPicture, type PictureSpec } from './draw-picture';
import { encodePng } from './png-encoder';

const memoryLimit = 256;

/**
 * Generated pictures by their served path. Only paths listed in the `media` table exist; each is drawn
 * once, then kept in `cacheDir` (or, without one, in a small memory cache) and read from there.
 */
export class PictureStore {
  private readonly pending = new Map<string, Promise<Buffer | undefined>>();
  private readonly memory = new Map<string, Buffer>();

  constructor(
    private readonly db: Queryable,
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
    const file = this.cacheDir ? join(this.cacheDir, `${createHash('sha256').update(path).digest('hex').slice(0, 32)}.png`) : '';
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
    const canvas = drawPicture(recipe);
    const png = encodePng(canvas.width, canvas.height, canvas.pixels);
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
