/** The direction pages follow one another: left to right, or top to bottom. */
export type Axis = 'horizontal' | 'vertical';

export interface Size {
  readonly width: number;
  readonly height: number;
}
