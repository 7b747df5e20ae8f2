import { Random } from '../seed/random';
import { Canvas, parseHex, type Rgb } from './canvas';
import { drawEmblem } from './draw-emblem';
import { drawPortrait } from './draw-portrait';
import { drawWallpaper, type Palette } from './draw-wallpaper';

export interface PictureRecipe {
  kind: string;
  seed: string;
  width: number;
  height: number;
  /** Kept for stored recipes; pictures carry no lettering. */
  label: string;
  /** Primary, secondary and background colours as "RRGGBB,RRGGBB,RRGGBB". */
  palette: string;
}

/** Draws the picture a recipe describes; the same recipe always gives the same picture. */
export function drawPicture(recipe: PictureRecipe): Canvas {
  const palette = recipe.palette.split(',').map(parseHex) as [Rgb, Rgb, Rgb] as Palette;
  const random = new Random(`${recipe.kind}:${recipe.seed}`);
  const canvas = new Canvas(recipe.width, recipe.height);
  if (recipe.kind === 'character') drawPortrait(canvas, random, palette);
  else if (recipe.kind === 'group' || recipe.kind === 'icon') drawEmblem(canvas, random, palette, recipe.kind);
  else drawWallpaper(canvas, random, palette);
  return canvas;
}
