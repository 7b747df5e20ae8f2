import { easeInOut, type Curve } from '../../../../../core/components/page-view/curves';
import { FrameLoop } from '../../../../../core/components/page-view/frame-loop';
import {
  animationFrameScheduler,
  type FrameScheduler,
} from '../../../../../core/components/page-view/frame-scheduler';

export interface AnimateToOptions {
  durationMs: number;
  curve?: Curve;
}

// A person taking hold of the list ends a scroll animation, as a finger on a moving list stops it.
const takeOverEvents = ['wheel', 'touchstart', 'pointerdown'] as const;

/** Drives one scrolling box from code and tells listeners of every change of its scroll position. */
export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly loop: FrameLoop;
  private finishAnimation: (() => void) | undefined;
  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
  private readonly onTakeOver = (): void => this.stopAnimation();

  constructor(scheduler: FrameScheduler = animationFrameScheduler) {
    this.loop = new FrameLoop(scheduler);
  }

  /** The box this controller scrolls, while it is shown. */
  attach(element: HTMLElement | null): void {
    if (this.element === (element ?? undefined)) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    for (const type of takeOverEvents) this.element?.removeEventListener(type, this.onTakeOver);
    this.element = element ?? undefined;
    this.element?.addEventListener('scroll', this.onScroll, { passive: true });
    for (const type of takeOverEvents)
      this.element?.addEventListener(type, this.onTakeOver, { passive: true });
  }

  /** Whether an `animateTo` is under way. */
  get isAnimating(): boolean {
    return this.finishAnimation !== undefined;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get position(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    if (this.element) this.element.scrollTop = offset;
  }

  /**
   * Scrolls to `offset` over the given time; settles when there, or when the animation is cut short. A list
   * that shrinks meanwhile (replaced by a shorter one) moves the start down to its new end, so the motion
   * goes on from where the list now ends instead of waiting there.
   */
  animateTo(offset: number, { durationMs, curve = easeInOut }: AnimateToOptions): Promise<void> {
    this.stopAnimation();
    const element = this.element;
    if (!element) return Promise.resolve();
    let from = element.scrollTop;
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      this.loop.start((elapsedSeconds) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (elapsedSeconds * 1000) / durationMs);
        from = Math.min(from, this.maxScrollExtent);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) return true;
        this.finishAnimation = undefined;
        resolve();
        return false;
      });
    });
  }

  private stopAnimation(): void {
    this.loop.stop();
    this.finishAnimation?.();
    this.finishAnimation = undefined;
  }
}
