import {
  approximateSize,
  defaultAreaSizeRestrictions,
  getAspectRatio,
  getSizeRestrictions,
  getTransformedImageSize,
  type CoreSettings,
  type CropperState,
  type ImageRestriction,
} from 'react-advanced-cropper';

/** The crop editor's settings that are not look: the look is in the editor's style sheet. */
export const cropEditorSettings = Object.freeze({
  maxZoom: 4,
  /** Space between the frame and the editor's edges, on every side. */
  framePadding: 12,
  lineWidth: 3,
  /** Touch area of the frame's edges and corners. */
  touchSize: 20,
  frameAnimationMs: 200,
  /** How long after a pinch or wheel turn the frame settles. */
  frameSettleDelayMs: 400,
  /** Wheel zoom step (the editor's own speed); negative turns the wheel's direction round. */
  wheelZoomRatio: -0.1,
  maskWhileTouched: 'rgba(0, 0, 0, 0.5)',
  mask: 'rgba(0, 0, 0, 0.3)',
});

/** The initial frame: the whole picture, shrunk only as far as the frame's shape needs. */
export function wholePictureFrame(state: CropperState, settings: CoreSettings) {
  const picture = getTransformedImageSize(state);
  return approximateSize({
    width: picture.width,
    height: picture.height,
    aspectRatio: getAspectRatio(state, settings),
    sizeRestrictions: getSizeRestrictions(state, settings),
  });
}

/** Zooming in stops when a quarter of the fitted picture fills the editor. */
export function maxZoomRestrictions(
  state: CropperState,
  settings: CoreSettings & { imageRestriction?: ImageRestriction },
) {
  const fitted = defaultAreaSizeRestrictions(state, settings);
  return {
    ...fitted,
    minWidth: Number.isFinite(fitted.maxWidth) ? fitted.maxWidth / cropEditorSettings.maxZoom : 0,
    minHeight: Number.isFinite(fitted.maxHeight) ? fitted.maxHeight / cropEditorSettings.maxZoom : 0,
  };
}
