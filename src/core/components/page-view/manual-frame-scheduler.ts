import type { FrameScheduler } from './frame-scheduler.ts';

/** A frame clock for tests: frames run only when the test steps them, 1/60 s apart. */
export class ManualFrameScheduler implements FrameScheduler {
  time = 0;
  private nextId = 1;
  private pending = new Map<number, (timeMs: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }

  /** Runs one frame. */
  frame(): void {
    this.time += 1000 / 60;
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(this.time);
  }

  /** Runs frames until nothing asks for another (at most `limit` frames, so a runaway motion fails the test). */
  settle(limit = 600): number {
    let frames = 0;
    while (this.hasPendingFrames) {
      if (++frames > limit) throw new Error(`still moving after ${limit} frames`);
      this.frame();
    }
    return frames;
  }
}
