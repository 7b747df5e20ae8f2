import { Random } from '../seed/random';
import { Canvas, mix, parseHex, type Rgb } from './canvas';

export interface PictureSpec {
  kind: string;
  seed: string;
  width: number;
  height: number;
  label: string;
  /** Primary, secondary and background colours as "RRGGBB,RRGGBB,RRGGBB". */
  palette: string;
}

const white: Rgb = [255, 255, 255];

/**
 * Draws the picture a recipe describes. Shapes are placed in units of the picture's size, so a preview and its
 * full-size picture (same seed) show the same composition.
 */
export function drawPicture(recipe: PictureSpec): Canvas {
  const [primary, secondary, background] = recipe.palette.split(',').map(parseHex) as [Rgb, Rgb, Rgb];
  const random = new Random(`${recipe.kind}:${recipe.seed}`);
  const canvas = new Canvas(recipe.width, recipe.height);
  const unit = Math.min(recipe.width, recipe.height);
  const angle = random.next() * Math.PI * 2;
  canvas.gradient(mix(background, primary, 0.25 + random.next() * 0.3), mix(background, secondary, 0.55), Math.cos(angle), Math.sin(angle));

  const shapes = recipe.kind === 'wallpaper' ? 7 : 3;
  for (let i = 0; i < shapes; i++) {
    const color = random.chance(0.5) ? primary : secondary;
    const radius = unit * (0.12 + random.next() * 0.45);
    const cx = random.next() * recipe.width;
    const cy = random.next() * recipe.height;
    const ring = random.chance(0.4) ? Math.max(2, unit * 0.02) : 0;
    canvas.disc(cx, cy, radius, color, 0.25 + random.next() * 0.4, Math.max(1.5, unit * 0.01), ring);
  }

  if (recipe.kind === 'character') {
    // A bust: head and shoulders in the middle.
    canvas.disc(recipe.width / 2, recipe.height * 0.42, unit * 0.2, white, 0.85, 2);
    canvas.disc(recipe.width / 2, recipe.height * 1.05, unit * 0.42, white, 0.85, 2);
  }

  const label = recipe.label.toUpperCase();
  if (label) {
    const large = recipe.kind === 'icon' || recipe.kind === 'group';
    const cell = Math.max(1, Math.floor((unit * (large ? 0.5 : 0.22)) / (Canvas.textWidth(label, 1) + 2)));
    const width = Canvas.textWidth(label, cell);
    const x = large ? (recipe.width - width) / 2 : unit * 0.06;
    const y = large ? (recipe.height - 7 * cell) / 2 : recipe.height - unit * 0.06 - 7 * cell;
    if (recipe.kind !== 'character') canvas.text(label, x + cell * 0.6, y + cell * 0.6, cell, background, 0.5);
    canvas.text(label, x, y, cell, white, 0.92);
  }
  return canvas;
}
