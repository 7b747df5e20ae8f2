import { drawPicture, type PictureSpec } from './draw-picture';
import { encodePng } from './png-encoder';

/** The PNG bytes of a recipe's picture. */
export function paintPng(recipe: PictureSpec): Uint8Array {
  const canvas = drawPicture(recipe);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}
