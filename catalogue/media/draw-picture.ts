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
 * Draws the picture of a spec. Shapes are placed in units of the picture's size, so a preview and its
 * full-size picture (same seed) show the same composition.
 */
export function drawPicture(spec: PictureSpec): Canvas {
  const [primary, secondary, background] = spec.palette.split(',').map(parseHex) as [Rgb, Rgb, Rgb];
  const random = new Random(`${spec.kind}:${spec.seed}`);
  const canvas = new Canvas(spec.width, spec.height);
  const unit = Math.min(spec.width, spec.height);
  const angle = random.next() * Math.PI * 2;
  canvas.gradient(mix(background, primary, 0.25 + random.next() * 0.3), mix(background, secondary, 0.55), Math.cos(angle), Math.sin(angle));

  const shapes = spec.kind === 'wallpaper' ? 7 : 3;
  for (let i = 0; i < shapes; i++) {
    const color = random.chance(0.5) ? primary : secondary;
    const radius = unit * (0.12 + random.next() * 0.45);
    const cx = random.next() * spec.width;
    const cy = random.next() * spec.height;
    const ring = random.chance(0.4) ? Math.max(2, unit * 0.02) : 0;
    canvas.disc(cx, cy, radius, color, 0.25 + random.next() * 0.4, Math.max(1.5, unit * 0.01), ring);
  }

  if (spec.kind === 'character') {
    // A bust: head and shoulders in the middle.
    canvas.disc(spec.width / 2, spec.height * 0.42, unit * 0.2, white, 0.85, 2);
    canvas.disc(spec.width / 2, spec.height * 1.05, unit * 0.42, white, 0.85, 2);
  }

  const label = spec.label.toUpperCase();
  if (label) {
    const large = spec.kind === 'icon' || spec.kind === 'group';
    const cell = Math.max(1, Math.floor((unit * (large ? 0.5 : 0.22)) / (Canvas.textWidth(label, 1) + 2)));
    const width = Canvas.textWidth(label, cell);
    const x = large ? (spec.width - width) / 2 : unit * 0.06;
    const y = large ? (spec.height - 7 * cell) / 2 : spec.height - unit * 0.06 - 7 * cell;
    if (spec.kind !== 'character') canvas.text(label, x + cell * 0.6, y + cell * 0.6, cell, background, 0.5);
    canvas.text(label, x, y, cell, white, 0.92);
  }
  return canvas;
}
