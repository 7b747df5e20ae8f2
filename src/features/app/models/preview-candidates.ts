import type { ImageCandidates } from '../../../core/utils/image-preload';

/** The width of the catalogue's previews, and of the narrower copies it serves of each. */
const previewWidth = 360;
const smallPreviewWidths = [180, 270] as const;

// The catalogue's own preview addresses; another host's addresses are shown as they are.
const previewPath = /^(.*\/media\/previews\/)([a-z0-9-]{1,80}\.jpg)$/;

/**
 * A preview as the browser may choose it for a picture drawn to cover a `box` (CSS px): the catalogue's
 * narrower copies at `/media/previews/<width>/<name>.jpg`, and the width the picture is drawn at once it
 * covers the box at its own proportions (a landscape preview in a portrait tile is drawn wider than the
 * tile). Nothing when the address is not a catalogue preview or the proportions are unknown.
 */
export function previewCandidates(
  previewUrl: string,
  picture: { width: number; height: number },
  box: { width: number; height: number },
): ImageCandidates {
  const match = previewPath.exec(previewUrl);
  const ratio = picture.width / picture.height;
  if (!match || !(ratio > 0 && Number.isFinite(ratio))) return {};
  const [, folder, name] = match as unknown as [string, string, string];
  const srcSet = [
    ...smallPreviewWidths.map((width) => `${folder}${width}/${name} ${width}w`),
    `${previewUrl} ${previewWidth}w`,
  ].join(', ');
  return { srcSet, sizes: `${Math.ceil(Math.max(box.width, box.height * ratio))}px` };
}
