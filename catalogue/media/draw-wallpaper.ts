/*
 * Picks one of several generative styles from the seed and paints it in colours derived from the
 * edition's palette. The colours are drawn first and passed to the chosen painter, which takes its
 * remaining choices from the same `Random` and fills the canvas, either pixel by pixel or by
 * laying shapes over a backdrop. Sizes are fractions of the canvas, while the order of the draws
 * fixes the composition; changing that order, or the list of styles, changes existing pictures.
 */
import { Random } from '../seed/random';
import type { Canvas} from './canvas';
import { mix, shift, type Rgb } from './canvas';

/** The edition's three colours: primary, secondary and background. */
export type Palette = readonly [Rgb, Rgb, Rgb];

/**
 * Each name must also be a key of `painters`, which is indexed by the picked one.
 */
const styles = ['aurora', 'landscape', 'waves', 'rings', 'mosaic', 'stripes', 'dots'] as const;

/** Sum of a few sines: a smooth line across the picture, in units of its width (u from 0 to 1). */
function ridge(random: Random, roughness: number): (u: number) => number {
  // The draws happen here, once, so the returned function gives the same height for the same `u`
  // however often it is called. Amplitudes shrink by 0.55 per wave, which keeps the sum within
  // about 2.1 times `roughness`.
  const waves = Array.from({ length: 5 }, (_, i) => ({
    amplitude: (random.next() * 0.5 + 0.5) * roughness * 0.55 ** i,
    frequency: (i + 1) * (2 + random.next() * 3),
    phase: random.next() * Math.PI * 2,
  }));
  return (u) => waves.reduce((sum, w) => sum + w.amplitude * Math.sin(u * w.frequency + w.phase), 0);
}

/** Colours of one wallpaper: the edition's, turned a little so no two pictures look alike. */
function colours(random: Random, [primary, secondary, background]: Palette) {
  // Between -25 and 25; `b` turns by 0.6 of it, so the two colours drift apart slightly instead of
  // moving in step.
  const turn = (random.next() - 0.5) * 50;
  return {
    a: shift(primary, turn, (random.next() - 0.5) * 0.1),
    b: shift(secondary, turn * 0.6, (random.next() - 0.5) * 0.1),
    deep: shift(mix(background, primary, 0.18), turn, -0.02),
    light: shift(mix(secondary, [255, 255, 255], 0.55), turn),
  };
}

function aurora(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  const angle = random.next() * Math.PI * 2;
  canvas.gradient(c.deep, mix(c.deep, c.a, 0.35), Math.cos(angle), Math.sin(angle));
  const unit = Math.min(width, height);
  for (let i = 0; i < 6; i++) {
    // Four colours for six glows: the fifth and sixth reuse `a` and `b`.
    const colour = [c.a, c.b, c.light, shift(c.a, 40)][i % 4] as Rgb;
    canvas.glow(random.next() * width, random.next() * height, unit * (0.25 + random.next() * 0.45), colour, 0.35 + random.next() * 0.35);
  }
}

function landscape(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  const unit = Math.min(width, height);
  const night = random.chance(0.4);
  const horizon = height * (0.5 + random.next() * 0.15);
  const skyTop = night ? shift(c.deep, 0, -0.05) : mix(c.a, c.deep, 0.35);
  const skyLow = night ? mix(c.deep, c.b, 0.35) : mix(c.b, c.light, 0.5);
  canvas.paint((_, y, out) => {
    // Reaches 1 at the horizon and stays there below it. The power holds the upper colour longer:
    // halfway to the horizon t is 0.38, not 0.5.
    const t = Math.min(1, y / horizon) ** 1.4;
    out[0] = skyTop[0] + (skyLow[0] - skyTop[0]) * t;
    out[1] = skyTop[1] + (skyLow[1] - skyTop[1]) * t;
    out[2] = skyTop[2] + (skyLow[2] - skyTop[2]) * t;
  });
  if (night) {
    for (let i = 0; i < 140; i++) {
      // The power crowds stars towards the top: a draw of 0.5 lands at 0.32 of the horizon's
      // height, and none falls below 0.9 of it.
      const y = random.next() ** 1.5 * horizon * 0.9;
      canvas.disc(random.next() * width, y, unit * (0.0015 + random.next() * 0.003), [255, 255, 255], 0.4 + random.next() * 0.5, 1);
    }
  }
  const sunX = width * (0.2 + random.next() * 0.6);
  // Sits 8% to 28% of the height above the horizon and is painted before the hills, so a ridge can
  // cover it.
  const sunY = horizon - height * (0.08 + random.next() * 0.2);
  const sun = night ? mix(c.light, [255, 255, 255], 0.6) : mix(c.light, [255, 240, 200], 0.5);
  canvas.glow(sunX, sunY, unit * 0.3, sun, 0.45);
  canvas.disc(sunX, sunY, unit * (0.06 + random.next() * 0.05), sun, 0.95, 1.5);
  const layers = 3 + random.int(0, 2);
  for (let layer = 0; layer < layers; layer++) {
    // Layers go from far to near, each painted over the last. With three layers, a height of 100
    // and the horizon at 60, `depth` is 0.33, 0.67 and 1, and `base` is 53.4, 65.4 and 77.4.
    const depth = (layer + 1) / layers;
    const line = ridge(random, (0.12 - depth * 0.05) * (random.chance(0.5) ? 1.4 : 0.8));
    const base = horizon + (height - horizon) * (depth - 0.6) * 0.9 + height * 0.03;
    const colour = mix(mix(skyLow, c.a, 0.3), shift(c.deep, 0, -0.08), depth ** 0.8);
    // `line` is subtracted because y grows downwards: a positive value raises the ridge.
    canvas.fillBelow((x) => base - line(x / width) * height * 0.5, (_, y) => mix(colour, shift(colour, 0, -0.06), (y - base) / height), 1);
  }
}

function waves(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  canvas.gradient(mix(c.light, c.b, 0.4), c.deep, 0, 1);
  const bands = 5 + random.int(0, 4);
  for (let band = 0; band < bands; band++) {
    // Stays strictly between 0 and 1. Five bands give 1/6 to 5/6, so their mean heights run from
    // 28% to 82% of the picture, and each lower band overlaps the one before.
    const t = (band + 1) / (bands + 1);
    const line = ridge(random, 0.05);
    const colour = mix(mix(c.b, c.a, t), c.deep, t * 0.6);
    canvas.fillBelow((x) => height * (0.15 + t * 0.8) - line(x / width) * height * 0.6, () => colour, 0.92);
  }
}

function rings(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  const unit = Math.min(width, height);
  const cx = width * random.next();
  const cy = height * random.next();
  const step = unit * (0.05 + random.next() * 0.06);
  // Climbs to the lightest colour and back down, so wrapping round after six rings makes no sudden
  // jump.
  const ramp = [c.deep, c.a, c.b, c.light, c.b, c.a];
  canvas.paint((x, y, out) => {
    const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / step;
    const band = Math.floor(d);
    // Distance in pixels to the nearer ring boundary, capped at 1. Just the last pixel on either
    // side is darkened, by up to a quarter, which softens the step between rings.
    const edge = Math.min(1, (d - band) * step, (band + 1 - d) * step);
    const colour = mix(ramp[band % ramp.length] as Rgb, c.deep, Math.min(0.6, band / 40));
    const soft = mix(colour, c.deep, 0.25 * (1 - Math.min(1, edge)));
    out[0] = soft[0];
    out[1] = soft[1];
    out[2] = soft[2];
  });
}

function mosaic(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  const cell = Math.min(width, height) / (6 + random.int(0, 5));
  // More than the highest column index, so no two cells share a key below: with 5 columns, row 1,
  // column 2, second half gives (5 + 2) * 2 + 1 = 15.
  const columns = Math.ceil(width / cell) + 1;
  const shades = new Map<number, Rgb>();
  const angle = random.next() * Math.PI;
  const salt = random.int(0, 1 << 30);
  // Each cell's shade comes from its own place, not from the order cells are met in: the preview and the
  // full picture then agree.
  const shadeOf = (key: number, u: number, v: number) => {
    // The first pixel to reach a triangle settles its shade, and the rest reuse it, which keeps
    // each triangle flat.
    let found = shades.get(key);
    if (!found) {
      const own = new Random(salt + key * 7919);
      // The projection runs from -1 to about 1.41, so t stays at roughly 0 to 1.
      const t = (Math.cos(angle) * u + Math.sin(angle) * v + 1) / 2.4;
      found = shift(mix(mix(c.a, c.b, t), c.deep, own.next() * 0.45), 0, (own.next() - 0.5) * 0.08);
      shades.set(key, found);
    }
    return found;
  };
  canvas.paint((x, y, out) => {
    const col = Math.floor(x / cell);
    const row = Math.floor(y / cell);
    const fx = x / cell - col;
    const fy = y / cell - row;
    // The diagonal splits each cell into two triangles, each with its own key.
    const upper = fx + fy < 1 ? 0 : 1;
    const colour = shadeOf((row * columns + col) * 2 + upper, x / width, y / height);
    out[0] = colour[0];
    out[1] = colour[1];
    out[2] = colour[2];
  });
}

function stripes(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  const unit = Math.min(width, height);
  const angle = (random.next() * 0.5 + 0.15) * Math.PI;
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  // Nine widths to match the nine entries of `ramp`; the two lengths must change together.
  const widths = Array.from({ length: 9 }, () => unit * (0.03 + random.next() * 0.12));
  const total = widths.reduce((sum, w) => sum + w, 0);
  const ramp = [c.deep, c.a, c.deep, c.b, c.light, c.deep, c.a, c.b, c.deep];
  canvas.paint((x, y, out) => {
    // `dx` can be negative, and `%` keeps the sign, so the position is brought back into the
    // repeat. The loop then walks the widths: with 10 and 20 first, 25 leaves 15 and stops at
    // index 1.
    let along = (x * dx + y * dy) % total;
    if (along < 0) along += total;
    let index = 0;
    while (along > (widths[index] as number)) along -= widths[index++] as number;
    const colour = mix(ramp[index] as Rgb, c.deep, (y / height) * 0.35);
    out[0] = colour[0];
    out[1] = colour[1];
    out[2] = colour[2];
  });
}

function dots(canvas: Canvas, random: Random, c: ReturnType<typeof colours>): void {
  const { width, height } = canvas;
  canvas.gradient(c.deep, shift(c.deep, 0, 0.06), 0, 1);
  const cell = Math.min(width, height) / (10 + random.int(0, 6));
  const fx = random.next();
  const fy = random.next();
  // Runs past the far edges so that dots cut off by the border are still drawn.
  for (let y = cell / 2; y < height + cell; y += cell) {
    for (let x = cell / 2; x < width + cell; x += cell) {
      const d = Math.sqrt((x / width - fx) ** 2 + (y / height - fy) ** 2);
      // The radius is largest near the random focus, just under half a cell so neighbours stay
      // apart, and shrinks with distance to a floor of 0.08.
      const size = Math.max(0.08, 0.48 - d * 0.45);
      canvas.disc(x, y, cell * size, mix(c.a, c.b, Math.min(1, d * 1.3)), 0.95, 1.2);
    }
  }
}

const painters = { aurora, landscape, waves, rings, mosaic, stripes, dots };

/**
 * A wallpaper: one of several kinds of generative picture in the edition's colours. Positions and sizes
 * are in units of the picture, so a preview and its full picture (same seed) show the same composition.
 */
export function drawWallpaper(canvas: Canvas, random: Random, palette: Palette): void {
  const style = random.pick(styles);
  // The arguments are evaluated before the call, so the colour draws come ahead of the painter's
  // own.
  painters[style](canvas, random, colours(random, palette));
}
