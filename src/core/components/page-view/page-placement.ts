import type { Axis } from './axis.ts';
import { PageMotionSource, type PageMotion } from './page-motion.ts';
import { pageOffset } from './page-offset.ts';
import type { PagePosition, PositionChange } from './page-position.ts';
import { roundHalfAwayFromZero } from './round-half-away-from-zero.ts';

/**
 * What a page view does on every move, outside React: it puts each built page in place, hands every page
 * its motion, and leaves undrawn the pages that lie two or more pages from where the view last came to
 * rest (they stay built, ready; they are drawn again when the view rests next to them, or at once should a
 * chain of swipes bring one into view before that).
 */
export class PagePlacement {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly motions = new Map<number, PageMotionSource>();
  private restPage: number;

  constructor(
    private readonly position: PagePosition,
    private axis: Axis,
  ) {
    this.restPage = roundHalfAwayFromZero(this.page);
  }

  /** Places the pages along `axis` from now on. */
  follow(axis: Axis): void {
    this.axis = axis;
    this.place();
  }

  private get page(): number {
    return this.position.page ?? this.position.startPage;
  }

  /** Ref callback of page `index`'s element. */
  attach(index: number, element: HTMLElement): () => void {
    this.elements.set(index, element);
    this.placeOne(index, element, this.page);
    return () => {
      if (this.elements.get(index) === element) this.elements.delete(index);
    };
  }

  /** The motion of page `index`, the same object for as long as the page stays built. */
  motionOf(index: number): PageMotion {
    let motion = this.motions.get(index);
    if (!motion) {
      motion = new PageMotionSource(index, this.page);
      this.motions.set(index, motion);
    }
    return motion;
  }

  /** Forgets the motions of pages no longer built. */
  keepOnly(first: number, last: number): void {
    for (const index of this.motions.keys()) if (index < first || index > last) this.motions.delete(index);
  }

  place(change?: PositionChange): void {
    const page = this.page;
    if (change === 'scroll-end' || change === 'layout') this.restPage = roundHalfAwayFromZero(page);
    for (const [index, element] of this.elements) this.placeOne(index, element, page);
    for (const motion of this.motions.values()) motion.follow(page);
  }

  private placeOne(index: number, element: HTMLElement, page: number): void {
    const undrawn = Math.abs(index - this.restPage) > 1 && Math.abs(index - page) >= 1;
    const visibility = undrawn ? 'hidden' : '';
    if (element.style.contentVisibility !== visibility) element.style.contentVisibility = visibility;
    // An undrawn page is out of sight: it is put in place when it is drawn again.
    if (!undrawn || element.style.transform === '')
      element.style.transform = pageOffset(index, this.position, this.axis);
  }
}
