/*
 * Holds the scroll offset of a page view and runs whatever moves it. A layout sets the offset and
 * its limits; gestures, jumps and animations then change the offset through `setPixels`, which
 * tells the listeners. Each change of activity passes through `begin`, which stops the frame loop
 * first, so two motions never run at once. Releases and finished animations go to `goBallistic`,
 * which follows a simulation from the physics or, without one, goes idle.
 */
import type { Curve } from './curves.ts';
import { FrameLoop } from './frame-loop.ts';
import { animationFrameScheduler, type FrameScheduler } from './frame-scheduler.ts';
import { PageScrollPhysics } from './page-scroll-physics.ts';
import type { ScrollMetrics, ScrollPhysics } from './scroll-physics.ts';
import type { Simulation } from './simulation.ts';

/** `layout`: corrected by a new size (not a scroll); `scroll-update`: moved by a scroll; `scroll-end`: came to rest. */
export type PositionChange = 'layout' | 'scroll-update' | 'scroll-end';
/**
 * `ballistic` and `driven` run the frame loop; `hold` and `drag` wait for the finger.
 */
type Activity = 'idle' | 'hold' | 'drag' | 'ballistic' | 'driven';

export interface PagePositionOptions {
  initialPage?: number;
  physics?: ScrollPhysics;
  scheduler?: FrameScheduler;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The scroll offset of a page view, converting between pixels and (fractional) pages. */
export class PagePosition {
  readonly viewportFraction = 1;
  readonly physics: ScrollPhysics;
  /**
   * Read by a layout that has no earlier size to convert from; later moves do not update it.
   */
  startPage: number;
  pixels: number | undefined;
  viewportDimension: number | undefined;
  minScrollExtent: number | undefined;
  maxScrollExtent: number | undefined;
  private activity: Activity = 'idle';
  /**
   * Set by the first real move and cleared in `goIdle` alone, so it stays true while a finger
   * holds a page caught in motion.
   */
  private scrolling = false;
  /**
   * Kept with its elapsed seconds so that a layout in mid-flight can carry the velocity on.
   */
  private simulation: { sim: Simulation; elapsed: number } | undefined;
  /**
   * Settles the promise of the running `animateToPage`, whether it arrives or is interrupted.
   */
  private finishDriven: (() => void) | undefined;
  private readonly frames: FrameLoop;
  private readonly listeners = new Set<(change: PositionChange) => void>();

  constructor({ initialPage = 0, physics, scheduler }: PagePositionOptions = {}) {
    this.startPage = initialPage;
    this.physics = physics ?? new PageScrollPhysics();
    this.frames = new FrameLoop(scheduler ?? animationFrameScheduler);
  }

  /**
   * An offset before the first page counts as page 0, and a dimension below 1 divides by 1, which
   * avoids a division by zero.
   */
  pageFromPixels(pixels: number, viewportDimension: number): number {
    return Math.max(0, pixels) / Math.max(1, viewportDimension);
  }

  pixelsFromPage(page: number): number {
    return page * (this.viewportDimension ?? 0);
  }

  /**
   * `page` is clamped to the limits but `pixels` is not, so the physics can still see an offset
   * out of range: 1600 px with a limit of 800 gives page 2 at 400 px each.
   */
  get metrics(): ScrollMetrics | undefined {
    const { pixels, viewportDimension, minScrollExtent, maxScrollExtent } = this;
    if (pixels === undefined || viewportDimension === undefined) return undefined;
    if (minScrollExtent === undefined || maxScrollExtent === undefined) return undefined;
    const page = this.pageFromPixels(clamp(pixels, minScrollExtent, maxScrollExtent), viewportDimension);
    return { pixels, viewportDimension, minScrollExtent, maxScrollExtent, page };
  }

  /** The fractional page, or undefined before the first layout. */
  get page(): number | undefined {
    return this.metrics?.page;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  addListener(listener: (change: PositionChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lays the pages out in a viewport of `viewportDimension`, keeping the page in view; true when nothing moved. */
  applyLayout(viewportDimension: number, itemCount: number): boolean {
    const oldDimension = this.viewportDimension;
    const oldPixels = this.pixels;
    if (viewportDimension !== oldDimension) {
      const page =
        oldPixels === undefined || !oldDimension
          ? this.startPage
          : this.pageFromPixels(oldPixels, oldDimension);
      // Stored after the old size has given the page and before `pixelsFromPage` reads it: 1200 px
      // at 400 is page 3, then 2100 px at 700.
      this.viewportDimension = viewportDimension;
      this.pixels = this.pixelsFromPage(page);
    }
    // The start of the last page; without items this would be negative, so it stops at 0.
    const maxScrollExtent = Math.max(0, (itemCount - 1) * viewportDimension);
    const changed = this.pixels !== oldPixels || maxScrollExtent !== this.maxScrollExtent;
    this.minScrollExtent = 0;
    this.maxScrollExtent = maxScrollExtent;
    if (changed) {
      this.emit('layout');
      if (this.activity === 'idle') this.goBallistic(0);
      else if (this.activity === 'ballistic') this.goBallistic(this.currentVelocity());
    }
    return this.pixels === oldPixels;
  }

  jumpToPage(page: number): void {
    const metrics = this.metrics;
    if (!metrics) {
      this.startPage = page;
      return;
    }
    // Ends a motion under way, with its own `scroll-end`; the second call reports the end of the
    // jump itself.
    this.goIdle();
    this.setPixels(clamp(this.pixelsFromPage(page), metrics.minScrollExtent, metrics.maxScrollExtent), false);
    this.goIdle();
  }

  /** Animates to `page`; settles when done or interrupted. Before the first layout it only sets the start page. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const metrics = this.metrics;
    if (!metrics || durationMs <= 0) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    const from = metrics.pixels;
    const to = clamp(this.pixelsFromPage(page), metrics.minScrollExtent, metrics.maxScrollExtent);
    if (Math.abs(to - from) < this.physics.tolerance.distance) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    // Must come before the new resolver is stored, since `begin` settles and clears the one it
    // finds.
    this.begin('driven');
    return new Promise<void>((resolve) => {
      this.finishDriven = resolve;
      this.frames.start((seconds) => {
        // Capped so that a late frame lands on the target: 310 of 300 ms still gives 1.
        const t = Math.min(1, (seconds * 1000) / durationMs);
        this.setPixels(from + (to - from) * curve(t));
        if (t < 1) return true;
        this.goBallistic(0);
        return false;
      });
    });
  }

  /** A finger came down: stop where the page is. */
  hold(): void {
    this.begin('hold');
  }

  /** The finger went up without dragging. */
  release(): void {
    // Does nothing once the touch has become a drag; `dragEnd` finishes that.
    if (this.activity === 'hold') this.goBallistic(0);
  }

  dragStart(): void {
    this.begin('drag');
  }

  /** Moves by `delta` scroll pixels (positive towards later pages), stopped at the edges. */
  dragUpdate(delta: number): void {
    // Updates are ignored once something else, such as a jump, has taken over from the drag.
    if (this.activity === 'drag' && this.pixels !== undefined) this.setPixels(this.pixels + delta);
  }

  /** The finger left with `velocity` scroll pixels per second. */
  dragEnd(velocity: number): void {
    if (this.activity === 'drag') this.goBallistic(velocity);
  }

  goBallistic(velocity: number): void {
    const metrics = this.metrics;
    // Missing before the first layout, and null when the physics sees nothing to move; both lead
    // to idle.
    const sim = metrics && this.physics.createBallisticSimulation(metrics, velocity);
    if (!sim) {
      this.goIdle();
      return;
    }
    this.begin('ballistic');
    this.simulation = { sim, elapsed: 0 };
    this.frames.start((seconds) => {
      this.simulation = { sim, elapsed: seconds };
      this.setPixels(sim.x(seconds));
      if (!sim.isDone(seconds)) return true;
      this.goIdle();
      return false;
    });
  }

  /** Stops any motion where it is. */
  goIdle(): void {
    this.begin('idle');
    if (!this.scrolling) return;
    // Cleared before the listeners run, so they already read `isScrolling` as false.
    this.scrolling = false;
    this.emit('scroll-end');
  }

  private currentVelocity(): number {
    return this.simulation ? this.simulation.sim.dx(this.simulation.elapsed) : 0;
  }

  /**
   * The resolver is taken out before it is called, so it runs once, and last, when the new
   * activity is in place.
   */
  private begin(activity: Activity): void {
    this.frames.stop();
    this.simulation = undefined;
    const finish = this.finishDriven;
    this.finishDriven = undefined;
    this.activity = activity;
    finish?.();
  }

  private setPixels(value: number, applyBoundaries = true): void {
    const metrics = this.metrics;
    if (!metrics) return;
    // The physics returns the part of the move to refuse: with a limit of 800, a move to 2150
    // loses 1350.
    const next = applyBoundaries ? value - this.physics.applyBoundaryConditions(metrics, value) : value;
    // A drag against an edge ends here, so it neither counts as scrolling nor emits.
    if (next === this.pixels) return;
    this.pixels = next;
    this.scrolling = true;
    this.emit('scroll-update');
  }

  private emit(change: PositionChange): void {
    // Goes over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.listeners]) listener(change);
  }
}
