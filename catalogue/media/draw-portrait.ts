/*
 * Builds a head and shoulders from overlapping ellipses, painted from back to front, so the order
 * of the calls decides what hides what. The head's centre and radii are chosen first, and the
 * face, hair and accessories are placed as fractions of them, which keeps the proportions at
 * different picture sizes. Traits come from one `Random` in sequence, and some branches take more
 * draws than others, so a new draw alters the choices after it for existing seeds.
 */
import type { Random } from '../seed/random';
import type { Canvas} from './canvas';
import { hsl, mix, shift, type Rgb } from './canvas';
import type { Palette } from './draw-wallpaper';

const skins: readonly Rgb[] = [
  [255, 224, 196],
  [241, 194, 160],
  [224, 172, 128],
  [198, 134, 92],
  [160, 102, 66],
  [110, 70, 46],
];
/**
 * Each style adds its own shapes further down, except 'short', which is just the cap of hair over
 * the head.
 */
const hairStyles = ['short', 'long', 'spiky', 'bun', 'bob', 'undercut'] as const;

/**
 * A character's portrait: an illustrated head and shoulders, its face, hair, eyes and clothes all chosen
 * from the character's seed, over a background in the edition's colours.
 */
export function drawPortrait(canvas: Canvas, random: Random, [primary, secondary, background]: Palette): void {
  const { width, height } = canvas;
  const unit = Math.min(width, height);
  // Between -40 and 40; the backdrop takes the whole turn and the clothes half of it.
  const turn = (random.next() - 0.5) * 80;
  const backdrop = shift(mix(background, primary, 0.35), turn, 0.05);
  canvas.gradient(shift(backdrop, 0, 0.1), shift(backdrop, 20, -0.08), 0.3, 1);
  canvas.glow(width * (0.3 + random.next() * 0.4), height * 0.35, unit * 0.45, shift(secondary, turn, 0.1), 0.35);

  const skin = random.pick(skins);
  const shade = shift(skin, 0, -0.1);
  // Three in ten get a hue from the whole circle; the rest stay between 20 and 45, with the last
  // value running from 0.08 to 0.53.
  const hair = random.chance(0.3) ? hsl(random.next() * 360, 0.65, 0.5) : hsl(20 + random.next() * 25, 0.5, 0.08 + random.next() * 0.45);
  const cloth = shift(random.chance(0.5) ? primary : secondary, turn * 0.5, -0.05);
  const eyes = hsl(random.pick([25, 120, 200, 210, 280, 35]), 0.55, 0.35);
  const style = random.pick(hairStyles);
  const cx = width / 2;
  const cy = height * 0.42;
  const rx = unit * (0.17 + random.next() * 0.04);
  // The head is always taller than wide. With a `unit` of 400, `rx` lies between 68 and 84, and
  // `ry` is 1.15 to 1.3 times that.
  const ry = rx * (1.15 + random.next() * 0.15);

  // Hair that falls behind the shoulders.
  if (style === 'long') canvas.ellipse(cx, cy + ry * 0.55, rx * 1.35, ry * 1.45, hair, 1);
  if (style === 'bob') canvas.ellipse(cx, cy + ry * 0.1, rx * 1.3, ry * 1.05, hair, 1);
  // Shoulders, collar, neck.
  canvas.ellipse(cx, height + unit * 0.08, unit * 0.42, unit * 0.36, cloth, 1);
  canvas.ellipse(cx, height + unit * 0.08, unit * 0.42, unit * 0.36, shift(cloth, 0, 0.08), 0.5, { below: height - unit * 0.06 });
  // Starts above the chin, at 0.6 of `ry`, so that the head painted later covers the join.
  canvas.rect(cx - rx * 0.38, cy + ry * 0.6, rx * 0.76, ry * 0.7, shade, 1);
  canvas.ellipse(cx, cy + ry * 1.28, rx * 0.5, ry * 0.22, shade, 1);
  // Ears and head.
  canvas.ellipse(cx - rx, cy + ry * 0.05, rx * 0.18, ry * 0.22, shade, 1);
  canvas.ellipse(cx + rx, cy + ry * 0.05, rx * 0.18, ry * 0.22, shade, 1);
  // Covers the inner halves of the ears, which are centred on the head's edge.
  canvas.ellipse(cx, cy, rx, ry, skin, 1);
  canvas.ellipse(cx, cy + ry * 0.35, rx * 0.9, ry * 0.6, shade, 0.18, { below: cy + ry * 0.2 });

  // Hair over the head.
  const hairline = cy - ry * (0.35 + random.next() * 0.15);
  // The cap's top lies 0.1 of `ry` above the head's, giving the hair some thickness over the
  // skull.
  if (style !== 'undercut') canvas.ellipse(cx, cy - ry * 0.1, rx * 1.08, ry * 1.0, hair, 1, { above: hairline });
  else canvas.ellipse(cx + rx * 0.1, cy - ry * 0.25, rx * 1.05, ry * 0.85, hair, 1, { above: hairline, rotation: -0.2 });
  if (style === 'spiky') {
    for (let i = 0; i < 7; i++) {
      // Runs from 1.1π to 1.9π, where the sine is negative and so above the centre, as y grows
      // downwards. The middle spike (i = 3) is at 1.5π and stands upright; the quarter turn below
      // points each long axis outwards.
      const angle = Math.PI * (1.1 + (i / 6) * 0.8);
      canvas.ellipse(cx + Math.cos(angle) * rx * 0.95, cy - ry * 0.35 + Math.sin(angle) * ry * 0.75, rx * 0.16, ry * 0.42, hair, 1, {
        rotation: angle + Math.PI / 2,
      });
    }
  }
  if (style === 'bun') canvas.disc(cx, cy - ry * 1.1, rx * 0.42, hair, 1, 1.2);
  if (style === 'long' || style === 'bob') {
    canvas.ellipse(cx - rx * 0.92, cy + ry * 0.2, rx * 0.22, ry * 0.75, hair, 1);
    canvas.ellipse(cx + rx * 0.92, cy + ry * 0.2, rx * 0.22, ry * 0.75, hair, 1);
  }
  canvas.ellipse(cx - rx * 0.3, cy - ry * 0.75, rx * 0.35, ry * 0.08, shift(hair, 0, 0.2), 0.35, { rotation: -0.3 });

  // Eyes, brows, nose, mouth, cheeks.
  const eyeY = cy + ry * 0.02;
  const gap = rx * (0.38 + random.next() * 0.08);
  // At most 0.2 of `rx`, so the whites reach 0.25 from a centre at least 0.38 out and the two eyes
  // never meet.
  const eyeSize = rx * (0.15 + random.next() * 0.05);
  for (const side of [-1, 1]) {
    const ex = cx + side * gap;
    canvas.ellipse(ex, eyeY, eyeSize * 1.25, eyeSize, [250, 250, 250], 1);
    canvas.disc(ex, eyeY, eyeSize * 0.72, eyes, 1, 1);
    canvas.disc(ex, eyeY, eyeSize * 0.36, [20, 20, 26], 1, 1);
    // Not multiplied by `side`: the glint sits on the same side of both pupils, as from a single
    // light.
    canvas.disc(ex + eyeSize * 0.25, eyeY - eyeSize * 0.3, eyeSize * 0.18, [255, 255, 255], 0.9, 1);
    canvas.ellipse(ex, eyeY - eyeSize * 1.7, eyeSize * 1.3, eyeSize * 0.28, shift(hair, 0, -0.05), 1, {
      rotation: side * (random.next() - 0.3) * 0.3,
    });
  }
  canvas.ellipse(cx, cy + ry * 0.3, rx * 0.08, ry * 0.05, shift(skin, 0, -0.2), 0.55);
  const smile = random.next();
  const mouthY = cy + ry * 0.55;
  // The limit at the ellipse's own centre leaves its lower half, a flat-topped smile that widens
  // and deepens with `smile`.
  canvas.ellipse(cx, mouthY, rx * (0.22 + smile * 0.12), ry * (0.08 + smile * 0.08), [150, 50, 60], 0.95, { below: mouthY });
  for (const side of [-1, 1]) canvas.glow(cx + side * rx * 0.55, cy + ry * 0.35, rx * 0.18, [240, 110, 120], 0.3);

  // An accessory now and then.
  const extra = random.next();
  // One draw decides among four outcomes: glasses 25%, headband 20%, earrings 15%, nothing 40%.
  if (extra < 0.25) {
    for (const side of [-1, 1]) canvas.disc(cx + side * gap, eyeY, eyeSize * 2.1, [30, 30, 36], 0.9, 1.2, Math.max(2, unit * 0.008));
    canvas.rect(cx - gap + eyeSize * 2, eyeY - unit * 0.003, (gap - eyeSize * 2) * 2, Math.max(2, unit * 0.007), [30, 30, 36], 0.9);
  } else if (extra < 0.45) {
    canvas.ellipse(cx, hairline + ry * 0.05, rx * 1.05, ry * 0.09, shift(secondary, turn, 0.05), 1, { rotation: 0 });
  } else if (extra < 0.6) {
    // The ear ends 0.27 of `ry` below the centre, so the earring hangs at its lower tip.
    for (const side of [-1, 1]) canvas.disc(cx + side * rx, cy + ry * 0.33, rx * 0.07, [255, 215, 90], 1, 1);
  }
}
