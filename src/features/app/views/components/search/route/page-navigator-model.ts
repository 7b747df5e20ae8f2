/*
 * Keeps two lists of overlay routes: the stack, which decides what a pop removes, and the drawn
 * list, which PageNavigator renders. A push appends to both and starts the route's animation. A
 * pop takes the route off the stack at once but leaves it drawn until its reverse animation ends,
 * so an outgoing page stays visible.
 */
import type { OverlayNavigator, OverlayRoute } from './overlay-route';

type AnyRoute = OverlayRoute<unknown>;

/** The stack of overlay routes of one page: those on the stack, and those still animating out. */
export class PageNavigatorModel implements OverlayNavigator {
  private stack: readonly AnyRoute[] = [];
  private drawnRoutes: readonly AnyRoute[] = [];
  private readonly listeners = new Set<() => void>();

  /** The routes to draw, bottom first. */
  get drawn(): readonly AnyRoute[] {
    return this.drawnRoutes;
  }

  get canPop(): boolean {
    return this.stack.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<T>(route: OverlayRoute<T>): Promise<T | undefined> {
    const entry = route as AnyRoute;
    route.navigator = this;
    this.stack = [...this.stack, entry];
    // A new array, not a mutation: useSyncExternalStore compares snapshots by reference and would
    // miss an in-place change.
    this.drawnRoutes = [...this.drawnRoutes, entry];
    this.notify();
    void route.animation.forward();
    return route.popped;
  }

  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    this.remove(top, result);
    return true;
  }

  popUntil(route: object): void {
    // If the route is not on the stack, this pops everything, so callers check contains() first.
    while (this.stack.length > 0 && this.stack.at(-1) !== route) this.pop();
  }

  contains(route: object): boolean {
    return this.stack.some((entry) => entry === route);
  }

  private remove(route: AnyRoute, result: unknown): void {
    this.stack = this.stack.filter((entry) => entry !== route);
    route.didComplete(result);
    this.notify();
    void route.animation.reverse().then(() => {
      // The promise also resolves when a new run cuts the reverse short; a route back on the stack
      // must stay drawn.
      if (this.stack.includes(route)) return;
      this.drawnRoutes = this.drawnRoutes.filter((entry) => entry !== route);
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
