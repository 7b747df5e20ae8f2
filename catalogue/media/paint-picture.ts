import { drawPicture, type PictureRecipe } from './draw-picture';
import { encodeJpeg } from './jpeg-encoder';

/** The JPEG bytes of a recipe's picture. */
export function paintPicture(recipe: PictureRecipe, quality: number): Uint8Array {
  const canvas = drawPicture(recipe);
  return encodeJpeg(canvas.width, canvas.height, canvas.pixels, { quality });
}
