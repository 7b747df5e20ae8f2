import type { Axis } from './axis.ts';
import { PageMotionSource, type PageMotion } from './page-motion.ts';
import { holdAnimation, type HeldAnimation } from './held-animation.ts';
import { pageOffset, translation } from './page-offset.ts';
import type { PagePosition, PositionChange } from './page-position.ts';
import { roundHalfAwayFromZero } from './round-half-away-from-zero.ts';

/**
 * What a page view does on every move, outside React: it puts each built page in place, hands every page
 * its motion, and leaves undrawn the pages that lie two or more pages from where the view last came to
 * rest (they stay built, ready; they are drawn again when the view rests next to them, or at once should a
 * chain of swipes bring one into view before that). A page built while the view moves is needed once the
 * view rests or comes near it (see `PageMotion.needed`).
 */
interface Placed {
  readonly element: HTMLElement;
  /** What was last written to its style (reading the style back costs more than writing it). */
  transform: string;
  /** Undefined until first placed. */
  undrawn: boolean | undefined;
  /** Whether it was last put out of view. */
  outOfView: boolean;
  /** While drawn: its offset from one viewport before to one after, as an animation (see `glide`). */
  glide?: { readonly held: HeldAnimation | undefined; readonly key: string };
}

/**
 * A page built while the view moves is needed once it lies this close to where the view stands: one more
 * page of movement would bring it into view.
 */
const nearPages = 2;
const isNear = (index: number, page: number) => Math.abs(index - page) <= nearPages;

export class PagePlacement {
  private readonly elements = new Map<number, Placed>();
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

  private readonly refs = new Map<number, (element: HTMLElement | null) => (() => void) | undefined>();

  /** The ref callback of page `index`'s element, the same function for as long as the page stays built. */
  refOf(index: number): (element: HTMLElement | null) => (() => void) | undefined {
    let ref = this.refs.get(index);
    if (!ref) {
      ref = (element) => (element ? this.attach(index, element) : undefined);
      this.refs.set(index, ref);
    }
    return ref;
  }

  /** Follows page `index`'s element until the returned function is called. */
  attach(index: number, element: HTMLElement): () => void {
    const placed: Placed = {
      element,
      transform: element.style.transform,
      undrawn: undefined,
      outOfView: false,
    };
    this.elements.set(index, placed);
    this.placeOne(index, placed, this.page, true);
    return () => {
      placed.glide?.held?.cancel();
      if (this.elements.get(index) === placed) this.elements.delete(index);
    };
  }

  /** The motion of page `index`, the same object for as long as the page stays built. */
  motionOf(index: number): PageMotion {
    let motion = this.motions.get(index);
    if (!motion) {
      const page = this.page;
      motion = new PageMotionSource(index, page, !this.position.isScrolling || isNear(index, page));
      this.motions.set(index, motion);
    }
    return motion;
  }

  /** Forgets the motions and ref callbacks of pages no longer built. */
  keepOnly(first: number, last: number): void {
    for (const index of this.motions.keys()) if (index < first || index > last) this.motions.delete(index);
    for (const index of this.refs.keys()) if (index < first || index > last) this.refs.delete(index);
  }

  place(change?: PositionChange): void {
    const page = this.page;
    if (change === 'scroll-end' || change === 'layout') this.restPage = roundHalfAwayFromZero(page);
    const moving = change === 'scroll-update';
    for (const [index, placed] of this.elements) this.placeOne(index, placed, page, !moving);
    for (const motion of this.motions.values()) {
      motion.follow(page);
      if (!moving || isNear(motion.viewIndex, page)) motion.need();
    }
  }

  /** `exactly`: put the page where it belongs even when it is out of view (at rest, on a new layout). */
  private placeOne(index: number, placed: Placed, page: number, exactly: boolean): void {
    const inView = Math.abs(index - page) < 1;
    const undrawn = Math.abs(index - this.restPage) > 1 && !inView;
    if (placed.undrawn !== undrawn) {
      placed.undrawn = undrawn;
      // An undrawn page gives up its compositor layer too: every layer costs each frame, drawn or not.
      placed.element.style.contentVisibility = undrawn ? 'hidden' : '';
      placed.element.style.willChange = undrawn ? '' : 'transform';
    }
    if (this.glide(index, placed, undrawn) && !exactly) return;
    // While the pages move, a page out of view stays where it left the view (out of view too) until it
    // comes back: moving what nobody sees costs every frame.
    if (!inView && placed.outOfView && !exactly && placed.transform !== '') return;
    placed.outOfView = !inView;
    const transform = pageOffset(index, this.position, this.axis, undrawn);
    if (transform === placed.transform) return;
    placed.transform = transform;
    placed.element.style.transform = transform;
  }

  /**
   * Moves a drawn page by an animation held still (see `holdAnimation`): from one viewport before the view
   * to one after, which is all a move can show of it. Its inline offset is still written at rest (and
   * where there are no Web Animations), where it says where the page stands. False when not moved so.
   */
  private glide(index: number, placed: Placed, undrawn: boolean): boolean {
    const { pixels, viewportDimension: size } = this.position;
    const key = undrawn || pixels === undefined || !size ? undefined : `${this.axis} ${size}`;
    if (placed.glide?.key !== key) {
      placed.glide?.held?.cancel();
      const ends = [-size!, size!].map((offset) => ({ transform: translation(this.axis, `${offset}px`) }));
      placed.glide = key === undefined ? undefined : { held: holdAnimation(placed.element, ends), key };
    }
    const held = placed.glide?.held;
    held?.seek(((index * size! - pixels!) / size! + 1) / 2);
    return held !== undefined;
  }
}
