import { stillPage, type PageMotion } from './page-motion.ts';

/** Where a page stands relative to the viewport, and how to follow it as it moves. */
export class TransformInfo {
  constructor(
    /** The item index of the page. */
    readonly index: number,
    /** The page's position, frame by frame. */
    readonly motion: PageMotion = stillPage,
  ) {}

  /** View index minus the current fractional page, within −1 … 1: 0 centred, negative leaving left, positive coming from the right. */
  get position(): number {
    return this.motion.position;
  }
}
