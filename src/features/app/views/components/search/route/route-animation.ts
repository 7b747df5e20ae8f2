import { linear, type Curve } from '../../../../../../core/components/page-view/curves';
import { FrameLoop } from '../../../../../../core/components/page-view/frame-loop';
import {
  animationFrameScheduler,
  type FrameScheduler,
} from '../../../../../../core/components/page-view/frame-scheduler';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What a route's page reads: a value from 0 (hidden) to 1 (shown) and where it is heading. */
export interface RouteAnimationValue {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Shaped for `useSyncExternalStore`: called at every change of value or status. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** The animation of one overlay route: runs to 1 when the route is pushed and back to 0 when it is popped. */
export class RouteAnimation implements RouteAnimationValue {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private readonly loop: FrameLoop;
  private settle: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly curve: Curve = linear,
    scheduler: FrameScheduler = animationFrameScheduler,
  ) {
    this.loop = new FrameLoop(scheduler);
  }

  get value(): number {
    return this.curve(this.current);
  }

  get status(): AnimationStatus {
    return this.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  forward(): Promise<void> {
    return this.run(1, 'forward', 'completed');
  }

  reverse(): Promise<void> {
    return this.run(0, 'reverse', 'dismissed');
  }

  /** Ends any run at once; a pending `forward` or `reverse` resolves. */
  stop(): void {
    this.loop.stop();
    this.settle?.();
    this.settle = undefined;
  }

  private run(target: 0 | 1, moving: AnimationStatus, done: AnimationStatus): Promise<void> {
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from);
    return new Promise((resolve) => {
      this.settle = resolve;
      if (span === 0 || this.durationMs <= 0) {
        this.current = target;
        this.update(done);
        this.settle = undefined;
        resolve();
        return;
      }
      this.update(moving);
      const seconds = (this.durationMs / 1000) * span;
      this.loop.start((elapsed) => {
        const t = Math.min(1, elapsed / seconds);
        this.current = from + (target - from) * t;
        if (t < 1) {
          this.update(moving);
          return true;
        }
        this.update(done);
        this.settle = undefined;
        resolve();
        return false;
      });
    });
  }

  private update(status: AnimationStatus): void {
    this.state = status;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Follows another animation once it is given one; until then it stands dismissed at 0. */
export class ProxyAnimation implements RouteAnimationValue {
  private source: RouteAnimationValue | undefined;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  get parent(): RouteAnimationValue | undefined {
    return this.source;
  }

  set parent(next: RouteAnimationValue | undefined) {
    this.unsubscribe?.();
    this.source = next;
    this.unsubscribe = next?.subscribe(() => this.notify());
    this.notify();
  }

  get value(): number {
    return this.source?.value ?? 0;
  }

  get status(): AnimationStatus {
    return this.source?.status ?? 'dismissed';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
