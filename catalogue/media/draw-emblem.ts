/*
 * Paints a centred emblem over a striped gradient in layers: backdrop, glow, plate, then a symbol
 * on the plate. Outlines are functions that are negative inside and positive outside, so moving or
 * resizing a shape is arithmetic on its input or result. Choices come from one `Random` in a fixed
 * order, so an added or moved draw changes what an existing seed looks like.
 */
import type { Random } from '../seed/random';
import type { Canvas} from './canvas';
import { mix, shift, type Rgb } from './canvas';
import type { Palette } from './draw-wallpaper';

/** Signed distance to a five- to eight-pointed star of outer radius `r` (negative inside). */
function star(points: number, r: number, inner: number) {
  return (dx: number, dy: number) => {
    // The quarter turn points a tip straight up: at dx = 0, dy = -r the angle is 0, `a` is 1 and
    // the edge is `r`; halfway to the next tip `a` is 0 and the edge is `inner`.
    const angle = Math.atan2(dy, dx) + Math.PI / 2;
    const sector = (Math.PI * 2) / points;
    // `%` keeps the sign and the angle can be negative, hence the second wrap into 0..sector.
    const a = Math.abs((((angle % sector) + sector) % sector) - sector / 2) / (sector / 2);
    const edge = inner + (r - inner) * a;
    return Math.sqrt(dx * dx + dy * dy) - edge;
  };
}

/** A shield's signed distance, centred on (0, 0), `w` wide and `h` high. */
function shield(w: number, h: number) {
  return (dx: number, dy: number) => {
    const v = (dy + h / 2) / h;
    // Straight sides, then an elliptical taper to a point: at v = 0.775 the half width is 0.866 of
    // the full one. Below the tip v passes 1, and `Math.max` keeps the root from becoming NaN.
    const half = v < 0.55 ? w / 2 : (w / 2) * Math.sqrt(Math.max(0, 1 - ((v - 0.55) / 0.45) ** 2));
    const side = Math.abs(dx) - half;
    const top = -(dy + h / 2);
    const bottom = dy - h / 2;
    return Math.max(side, top, bottom);
  };
}

/**
 * A group's banner (a crest on a patterned field) or an application's icon (an emblem on a gradient), in
 * the edition's colours; no lettering.
 */
export function drawEmblem(canvas: Canvas, random: Random, [primary, secondary, background]: Palette, kind: 'group' | 'icon'): void {
  const { width, height } = canvas;
  const unit = Math.min(width, height);
  const turn = (random.next() - 0.5) * 70;
  const a = shift(primary, turn);
  const b = shift(secondary, turn * 0.5);
  const deep = shift(mix(background, a, 0.25), 0, -0.02);
  canvas.gradient(mix(deep, a, 0.45), deep, random.next() - 0.5, 1);
  const stripe = unit * (0.06 + random.next() * 0.05);
  const angle = random.next() * Math.PI;
  const [sx, sy] = [Math.cos(angle), Math.sin(angle)];
  canvas.paint((x, y, out) => {
    // Reads back the gradient, which must already be painted; a lit stripe moves each channel 8%
    // towards white, so 55 becomes 71.
    const i = (y * width + x) * 3;
    const on = Math.floor((x * sx + y * sy) / stripe) % 2 === 0 ? 0.08 : 0;
    const p = canvas.pixels;
    out[0] = (p[i] as number) + (255 - (p[i] as number)) * on;
    out[1] = (p[i + 1] as number) + (255 - (p[i + 1] as number)) * on;
    out[2] = (p[i + 2] as number) + (255 - (p[i + 2] as number)) * on;
  });
  canvas.glow(width / 2, height / 2, unit * 0.45, b, 0.3);
  const cx = width / 2;
  const cy = height / 2;
  const size = unit * (kind === 'icon' ? 0.72 : 0.78);
  const box = { x0: cx - size, y0: cy - size, x1: cx + size, y1: cy + size };
  const crest = shield(size * 0.78, size);
  if (kind === 'group') {
    canvas.shape(box, (x, y) => crest(x - cx, y - cy + unit * 0.02) - unit * 0.02, [0, 0, 0], 0.35);
    canvas.shape(box, (x, y) => crest(x - cx, y - cy), b, 1);
    // Adding to the distance shrinks the shape, which leaves a border of `b` showing around it.
    canvas.shape(box, (x, y) => crest(x - cx, y - cy) + unit * 0.035, a, 1);
  } else {
    canvas.disc(cx, cy, size * 0.52, b, 1, 1.5);
    canvas.disc(cx, cy, size * 0.45, a, 1, 1.5);
  }
  const symbol = random.int(0, 2);
  const inner: Rgb = mix(b, [255, 255, 255], 0.5);
  if (symbol === 0) {
    const shape = star(5 + random.int(0, 3), size * 0.28, size * (0.11 + random.next() * 0.05));
    canvas.shape(box, (x, y) => shape(x - cx, y - cy), inner, 1);
  } else if (symbol === 1) {
    canvas.disc(cx, cy, size * 0.24, inner, 1, 1.5, size * 0.06);
    canvas.disc(cx, cy, size * 0.09, inner, 1, 1.5);
  } else {
    for (let i = 0; i < 3; i++) {
      const y0 = cy - size * 0.2 + i * size * 0.15;
      // The arms fall away from the centre line, 0.6 down for each 1 across. The last term is zero
      // up to 0.24 of `size` from the centre, then grows and closes the arm's end.
      canvas.shape(box, (x, y) => Math.abs(y - y0 - Math.abs(x - cx) * 0.6) - size * 0.035 + Math.max(0, Math.abs(x - cx) - size * 0.24), inner, 1);
    }
  }
}
