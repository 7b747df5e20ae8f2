/** Runs callbacks on the next display frame; callbacks receive the frame time on the `now()` clock (ms). */
export interface FrameScheduler {
  now(): number;
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

export const animationFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};
