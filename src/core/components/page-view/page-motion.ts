/**
 * Where one page stands on the current frame (−1 … 1: 0 centred, negative leaving to the left, positive
 * coming in from the right). The parts that move or fade with the page follow it here and write their
 * styles themselves, so a moving finger rebuilds no page.
 */
export interface PageMotion {
  readonly position: number;
  /** Calls `listener` with each new position until the returned function is called. */
  subscribe(listener: (position: number) => void): () => void;
}

/** A page that never moves (a pager without transitions, or a page shown on its own). */
export const stillPage: PageMotion = { position: 0, subscribe: () => () => undefined };

/** The position of the page at view index `viewIndex` while the view stands at fractional page `page`. */
export function pagePosition(viewIndex: number, page: number): number {
  return Math.min(1, Math.max(-1, viewIndex - page));
}

/** The motion of one page of a view, moved by the view's position listener. */
export class PageMotionSource implements PageMotion {
  private current: number;
  private readonly listeners = new Set<(position: number) => void>();

  constructor(
    readonly viewIndex: number,
    page: number,
  ) {
    this.current = pagePosition(viewIndex, page);
  }

  get position(): number {
    return this.current;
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
