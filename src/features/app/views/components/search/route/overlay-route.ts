import type { ReactNode } from 'react';
import { RouteAnimation } from './route-animation';

/** What a route knows of the navigator that shows it. */
export interface OverlayNavigator {
  push<T>(route: OverlayRoute<T>): Promise<T | undefined>;
  /** Pops the topmost route with `result`; false when there is none. */
  pop(result?: unknown): boolean;
  /** Pops the routes above `route`, leaving it on top. */
  popUntil(route: object): void;
  /** Whether `route` is still on the stack (not popped). */
  contains(route: object): boolean;
}

/**
 * A page, sheet or dialog shown above the page that pushed it. Its result arrives when it is popped; it
 * stays drawn until its exit animation has run.
 */
export abstract class OverlayRoute<T> {
  private animationOf: RouteAnimation | undefined;
  private resolveResult!: (result: T | undefined) => void;
  /** Settles when the route is popped, with its result. */
  readonly popped: Promise<T | undefined>;
  navigator: OverlayNavigator | undefined;

  protected constructor(readonly transitionDurationMs: number) {
    this.popped = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** The route's own animation, made when the navigator installs it. */
  get animation(): RouteAnimation {
    this.animationOf ??= this.createAnimation();
    return this.animationOf;
  }

  protected createAnimation(): RouteAnimation {
    return new RouteAnimation(this.transitionDurationMs);
  }

  /** The view of the route; drawn above the page while the route is on the stack or leaving it. */
  abstract buildPage(): ReactNode;

  /** Called once, when the route is popped; completes `popped`. */
  didComplete(result: T | undefined): void {
    this.resolveResult(result);
  }
}
