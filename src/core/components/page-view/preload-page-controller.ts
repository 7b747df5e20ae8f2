import { easeInOut, type Curve } from './curves.ts';
import type { PagePosition, PositionChange } from './page-position.ts';

export interface PageAnimation {
  /** Milliseconds; 300 by default. */
  duration?: number;
  curve?: Curve;
}

export interface PreloadPageControllerOptions extends PageAnimation {
  initialPage?: number;
}

/** Drives the page view it is given to and reports its page; a view attaches its one position to it. */
export class PreloadPageController {
  readonly initialPage: number;
  readonly keepPage = true;
  readonly viewportFraction = 1;
  readonly duration: number;
  readonly curve: Curve;
  private readonly attached = new Map<PagePosition, () => void>();
  private readonly listeners = new Set<(change: PositionChange | 'attach') => void>();
  private settled: Array<() => void> = [];

  constructor({ initialPage = 0, duration = 300, curve = easeInOut }: PreloadPageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.duration = duration;
    this.curve = curve;
  }

  get positions(): PagePosition[] {
    return [...this.attached.keys()];
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  /** The fractional page of the attached view; undefined before its first layout or with no view. */
  get page(): number | undefined {
    const positions = this.positions;
    if (positions.length > 1) throw new Error('PreloadPageController is attached to several page views');
    return positions[0]?.page;
  }

  attach(position: PagePosition): void {
    if (this.attached.has(position)) return;
    this.attached.set(
      position,
      position.addListener((change) => {
        this.emit(change);
        if (change === 'scroll-end') this.runSettled();
      }),
    );
    this.emit('attach');
  }

  detach(position: PagePosition): void {
    const unsubscribe = this.attached.get(position);
    if (!unsubscribe) return;
    unsubscribe();
    this.attached.delete(position);
    this.emit('attach');
    this.runSettled();
  }

  /**
   * Runs `task` once the view is at rest: at once when it is, else when its current motion ends (or the
   * view leaves). For work that re-renders what lies on the pages, which a moving finger would feel.
   */
  whenSettled(task: () => void): void {
    this.settled.push(task);
    this.runSettled();
  }

  private runSettled(): void {
    if (this.settled.length === 0) return;
    for (const position of this.attached.keys()) if (position.isScrolling) return;
    const tasks = this.settled;
    this.settled = [];
    for (const task of tasks) task();
  }

  /** Called on every move of the attached position and when a view attaches or leaves. */
  addListener(listener: (change: PositionChange | 'attach') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Animates to `page`; the promise settles when the animation ends or is interrupted. */
  async animateToPage(page: number, { duration = this.duration, curve = this.curve }: PageAnimation = {}) {
    await Promise.all(this.positions.map((position) => position.animateToPage(page, duration, curve)));
  }

  jumpToPage(page: number): void {
    for (const position of this.positions) position.jumpToPage(page);
  }

  nextPage(animation?: PageAnimation): Promise<void> {
    return this.animateBy(1, animation);
  }

  previousPage(animation?: PageAnimation): Promise<void> {
    return this.animateBy(-1, animation);
  }

  private animateBy(delta: number, animation?: PageAnimation): Promise<void> {
    const page = this.page;
    return page === undefined ? Promise.resolve() : this.animateToPage(Math.round(page) + delta, animation);
  }

  private emit(change: PositionChange | 'attach'): void {
    if (this.listeners.size === 0) return;
    for (const listener of [...this.listeners]) listener(change);
  }
}
