/*
 * Runs picture recipes through a small pool of worker threads and settles one promise per request.
 * `paint` queues a task and `pump` pairs waiting tasks with idle painters, starting a thread only
 * while the pool is below its limit. A reply or a lost thread frees its place and pumps again,
 * which keeps the queue moving. After `close`, new requests are rejected at once.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { PictureRecipe } from './draw-picture';

interface Task {
  id: number;
  recipe: PictureRecipe;
  quality: number;
  done: (bytes: Buffer) => void;
  fail: (error: Error) => void;
}

interface Painter {
  worker: Worker;
  ready: Promise<void>;
  /**
   * Set while the thread is busy. One task at a time is what lets a reply be matched without
   * looking at its id.
   */
  task?: Task;
}

const workerUrl = new URL('./paint-worker.mjs', import.meta.url);

/**
 * Draws pictures on worker threads (a few, started when first needed), so that a cold picture costs the
 * server's event loop nothing: a large one takes a good part of a second to draw and encode.
 */
export class PicturePainter {
  private readonly painters: Painter[] = [];
  private readonly queue: Task[] = [];
  private nextId = 0;
  private closed = false;

  /**
   * Leaves one core for the server's own thread: 8 cores give 4 threads, 2 give 1, and a single
   * core still gives 1.
   */
  constructor(private readonly threads = Math.max(1, Math.min(4, availableParallelism() - 1))) {}

  /** The picture's JPEG bytes, at the given quality (1–100). */
  paint(recipe: PictureRecipe, quality: number): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The picture painter is closed'));
    return new Promise((done, fail) => {
      this.queue.push({ id: this.nextId++, recipe, quality, done, fail });
      this.pump();
    });
  }

  private pump(): void {
    while (this.queue.length) {
      let idle = this.painters.find((painter) => !painter.task);
      if (!idle && this.painters.length < this.threads) idle = this.start();
      if (!idle) return;
      const task = this.queue.shift() as Task;
      // Marked busy before the message is sent, so the next turn of the loop cannot pick the same
      // painter.
      idle.task = task;
      const painter = idle;
      void painter.ready.then(() => painter.worker.postMessage({ id: task.id, recipe: task.recipe, quality: task.quality }));
    }
  }

  private start(): Painter {
    const worker = new Worker(workerUrl);
    // An idle thread must not keep the process alive.
    worker.unref();
    let ready: () => void = () => undefined;
    const painter: Painter = { worker, ready: new Promise<void>((done) => (ready = done)) };
    worker.on('message', (message: { ready?: true; id?: number; bytes?: Uint8Array; error?: string }) => {
      if (message.ready) return ready();
      const task = painter.task;
      // Cleared before `pump` runs, or this painter would still look busy.
      painter.task = undefined;
      if (task && message.bytes) task.done(Buffer.from(message.bytes.buffer, message.bytes.byteOffset, message.bytes.byteLength));
      else task?.fail(new Error(message.error ?? 'The picture was not drawn'));
      this.pump();
    });
    worker.on('error', (error: Error) => this.lost(painter, error));
    worker.on('exit', (code) => this.lost(painter, new Error(`A picture thread stopped (${code})`)));
    this.painters.push(painter);
    return painter;
  }

  /** A thread that failed is replaced; its picture fails, the others go on. */
  private lost(painter: Painter, error: Error): void {
    const index = this.painters.indexOf(painter);
    // An error is followed by an exit, so the second call finds the painter gone and stops here;
    // the same holds for painters removed by `close`.
    if (index < 0) return;
    this.painters.splice(index, 1);
    painter.task?.fail(error);
    painter.task = undefined;
    if (!this.closed) this.pump();
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.queue.splice(0)) task.fail(new Error('The picture painter is closed'));
    const painters = this.painters.splice(0);
    for (const painter of painters) painter.task?.fail(new Error('The picture painter is closed'));
    await Promise.all(painters.map((painter) => painter.worker.terminate()));
  }
}
