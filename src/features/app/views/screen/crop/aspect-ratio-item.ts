/** The crop frame's shape as width ÷ height; undefined leaves the frame free. */
export class AspectRatioItem {
  constructor(readonly ratio: number | undefined) {
    Object.freeze(this);
  }
}

/** The phone's 9:16 shape, which the page starts with. */
export const phoneAspectRatio = new AspectRatioItem(0.5625);
export const freeAspectRatio = new AspectRatioItem(undefined);

export interface AspectRatioChoice {
  item: AspectRatioItem;
  freeRatio: boolean;
}

/** `changeAspectRatio`: a free frame locks to 9:16, a locked one is freed. */
export function changeAspectRatio(current: AspectRatioItem): AspectRatioChoice {
  return current.ratio === undefined
    ? { item: phoneAspectRatio, freeRatio: false }
    : { item: freeAspectRatio, freeRatio: true };
}

/** The info banner of the aspect-ratio button names the shape the tap turns to. */
export function aspectRatioMessage(freeRatio: boolean): string {
  return freeRatio ? 'Aspect Ratio 9:16' : 'Free Aspect Ratio';
}
