/** Where a page stands relative to the viewport on the current frame. */
export class TransformInfo {
  constructor(
    /** View index minus the current fractional page, within −1 … 1: 0 centred, negative leaving left, positive coming from the right. */
    readonly position: number,
    /** The item index of the page. */
    readonly index: number,
  ) {}

  /** The info of the page at `viewIndex` showing item `index` while the view stands at fractional `page`. */
  static forPage(viewIndex: number, page: number, index: number): TransformInfo {
    return new TransformInfo(Math.min(1, Math.max(-1, viewIndex - page)), index);
  }
}
