import type { Axis } from './axis.ts';
import type { PagePosition } from './page-position.ts';

/**
 * The CSS transform that puts page `index` in place. Offsets are taken relative to the scroll offset in
 * JavaScript numbers: a looping view sits a thousand million pages in, far beyond what CSS can place exactly.
 * Before the first layout the page is placed by its share of the viewport.
 */
export function pageOffset(index: number, position: PagePosition, axis: Axis, flat = false): string {
  const { pixels, viewportDimension } = position;
  const offset =
    pixels === undefined || viewportDimension === undefined
      ? `${(index - position.startPage) * 100}%`
      : `${index * viewportDimension - pixels}px`;
  return translation(axis, offset, flat);
}

/**
 * An offset `offset` along `axis` as a CSS transform. `flat`: a plain offset, which (unlike a 3D one) does
 * not give the page a compositor layer of its own.
 */
export function translation(axis: Axis, offset: string, flat = false): string {
  if (flat) return axis === 'horizontal' ? `translate(${offset}, 0)` : `translate(0, ${offset})`;
  return axis === 'horizontal' ? `translate3d(${offset}, 0, 0)` : `translate3d(0, ${offset}, 0)`;
}
