import { cubicBezier, type Curve } from '../../../../../core/components/page-view/curves';
import { FrameLoop } from '../../../../../core/components/page-view/frame-loop';
import {
  animationFrameScheduler,
  type FrameScheduler,
} from '../../../../../core/components/page-view/frame-scheduler';

export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);
export const easeOutQuad: Curve = cubicBezier(0.25, 0.46, 0.45, 0.94);

/**
 * The open flag of the action button and the animation between closed (0) and open (1). Opening follows
 * fastOutSlowIn, closing easeOutQuad; a turn started halfway takes only the remaining part of the duration.
 */
export class ExpandAnimation {
  private currentOpen: boolean;
  private raw: number;
  private readonly loop: FrameLoop;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialOpen: boolean,
    private readonly durationMs: number,
    scheduler: FrameScheduler = animationFrameScheduler,
  ) {
    this.currentOpen = initialOpen;
    this.raw = initialOpen ? 1 : 0;
    this.loop = new FrameLoop(scheduler);
  }

  get open(): boolean {
    return this.currentOpen;
  }

  /** The controller's own value, 0 … 1, linear in time. */
  get value(): number {
    return this.raw;
  }

  /** The value through the curve of the current direction: what the children are placed by. */
  get progress(): number {
    if (this.raw === 0 || this.raw === 1) return this.raw;
    return (this.currentOpen ? fastOutSlowIn : easeOutQuad)(this.raw);
  }

  /** Flips the flag and runs towards it: forward to 1 when now open, in reverse to 0 otherwise. */
  toggle(): void {
    this.currentOpen = !this.currentOpen;
    this.notify();
    this.runTo(this.currentOpen ? 1 : 0);
  }

  /**
   * Ends the running motion at once where it was heading (the view that showed it is hidden or gone). A
   * motion stopped halfway would leave a closed menu's children half out, visible and tappable, when the
   * page is shown again.
   */
  settle(): void {
    this.loop.stop();
    const target = this.currentOpen ? 1 : 0;
    if (this.raw !== target) this.set(target);
  }

  /** Shaped for `useSyncExternalStore`; listeners hear every frame and every flip. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private runTo(target: number): void {
    const start = this.raw;
    if (this.durationMs <= 0 || start === target) {
      this.loop.stop();
      this.set(target);
      return;
    }
    const direction = Math.sign(target - start);
    this.loop.start((elapsedSeconds) => {
      const travelled = (elapsedSeconds * 1000) / this.durationMs;
      const next = start + direction * travelled;
      const done = direction > 0 ? next >= target : next <= target;
      this.set(done ? target : next);
      return !done;
    });
  }

  private set(value: number): void {
    this.raw = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
