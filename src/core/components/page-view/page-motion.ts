/**
 * Where one page stands on the current frame (−1 … 1: 0 centred, negative leaving to the left, positive
 * coming in from the right). The parts that move or fade with the page follow it here and write their
 * styles themselves, so a moving finger rebuilds no page.
 */
export interface PageMotion {
  readonly position: number;
  /** Calls `listener` with each new position until the returned function is called. */
  subscribe(listener: (position: number) => void): () => void;
  /**
   * False for a page that a moving view built ahead of where it is needed yet (the page at the far end of
   * the range, which cannot come into view before the view has moved on by pages): what is costly to build
   * on such a page may wait for this to turn true, which it does once the view rests or comes near.
   */
  readonly needed: boolean;
  /** Calls `listener` once, when the page becomes needed, unless the returned function is called first. */
  whenNeeded(listener: () => void): () => void;
}

const nothing = () => undefined;

/** A page that never moves (a pager without transitions, or a page shown on its own). */
export const stillPage: PageMotion = {
  position: 0,
  subscribe: () => nothing,
  needed: true,
  whenNeeded: (listener) => {
    listener();
    return nothing;
  },
};

/** The position of the page at view index `viewIndex` while the view stands at fractional page `page`. */
export function pagePosition(viewIndex: number, page: number): number {
  return Math.min(1, Math.max(-1, viewIndex - page));
}

/** The motion of one page of a view, moved by the view's position listener. */
export class PageMotionSource implements PageMotion {
  private current: number;
  private isNeeded: boolean;
  private readonly listeners = new Set<(position: number) => void>();
  private readonly neededListeners = new Set<() => void>();

  constructor(
    readonly viewIndex: number,
    page: number,
    needed = true,
  ) {
    this.current = pagePosition(viewIndex, page);
    this.isNeeded = needed;
  }

  get position(): number {
    return this.current;
  }

  get needed(): boolean {
    return this.isNeeded;
  }

  whenNeeded(listener: () => void): () => void {
    if (this.isNeeded) {
      listener();
      return nothing;
    }
    this.neededListeners.add(listener);
    return () => this.neededListeners.delete(listener);
  }

  /** The page is needed from now on. */
  need(): void {
    if (this.isNeeded) return;
    this.isNeeded = true;
    const listeners = [...this.neededListeners];
    this.neededListeners.clear();
    for (const listener of listeners) listener();
  }

  subscribe(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the page to where the view's fractional `page` puts it; listeners hear of real changes only. */
  follow(page: number): void {
    const position = pagePosition(this.viewIndex, page);
    if (position === this.current) return;
    this.current = position;
    for (const listener of this.listeners) listener(position);
  }
}
