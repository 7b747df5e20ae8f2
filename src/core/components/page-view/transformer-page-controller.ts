import { PreloadPageController, type PageAnimation } from './preload-page-controller.ts';

/** The view index of item 0 in a looping view: far enough from both ends that no one swipes there. */
export const loopMiddle = 1_000_000_000;

export interface TransformerPageControllerOptions extends PageAnimation {
  /** The item index to start on. */
  initialPage?: number;
  itemCount: number;
  loop?: boolean;
}

/**
 * A page controller for a view that may loop. Its pages are addressed by view index ("real" index); the
 * item shown on view index r is `getRenderIndexFromRealIndex(r)`.
 */
export class TransformerPageController extends PreloadPageController {
  readonly loop: boolean;
  readonly itemCount: number;
  readonly reverse = false;

  constructor({ initialPage = 0, itemCount, loop = false, ...animation }: TransformerPageControllerOptions) {
    super({ ...animation, initialPage: loop ? initialPage + loopMiddle : initialPage });
    this.loop = loop;
    this.itemCount = itemCount;
  }

  /** The number of pages the view has: room for a thousand million swipes either way when looping. */
  get viewItemCount(): number {
    return this.loop && this.itemCount > 0 ? this.itemCount + 2 * loopMiddle : this.itemCount;
  }

  /** The item index shown on view index `real` (always 0 … item count − 1, or 0 without items). */
  getRenderIndexFromRealIndex(real: number): number {
    const n = this.itemCount;
    if (n === 0) return 0;
    if (!this.loop) return real;
    return (((real - loopMiddle) % n) + n) % n;
  }

  /** The view index around the loop's middle that shows item `render`. */
  getRealIndexFromRenderIndex(render: number): number {
    return this.loop ? render + loopMiddle : render;
  }
}
