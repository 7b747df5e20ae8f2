import type { FrameScheduler } from './frame-scheduler.ts';

/** One motion at a time, stepped once per frame; starting a new one or stopping ends the current one. */
export class FrameLoop {
  private run = 0;
  private frame: number | undefined;

  constructor(private readonly scheduler: FrameScheduler) {}

  /** Calls `step` with the seconds since now on every frame while it returns true. */
  start(step: (elapsedSeconds: number) => boolean): void {
    this.stop();
    const run = this.run;
    const startTime = this.scheduler.now();
    const tick = (time: number) => {
      if (run !== this.run) return;
      this.frame = undefined;
      if (step(Math.max(0, time - startTime) / 1000) && run === this.run) {
        this.frame = this.scheduler.request(tick);
      }
    };
    this.frame = this.scheduler.request(tick);
  }

  stop(): void {
    this.run += 1;
    if (this.frame !== undefined) this.scheduler.cancel(this.frame);
    this.frame = undefined;
  }
}
