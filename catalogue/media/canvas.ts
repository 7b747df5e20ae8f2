export type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (t: number) => (t < 0 ? 0 : t > 1 ? 1 : t);

export interface EllipseOptions {
  rotation?: number;
  /** Only the part above (smaller y than) this line is drawn. */
  above?: number;
  /** Only the part below this line is drawn. */
  below?: number;
  feather?: number;
}

/** An RGB pixel buffer with the few drawing operations the generated pictures need, all anti-aliased. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  blend(index: number, color: Rgb, alpha: number): void {
    const p = this.pixels;
    p[index] = (p[index] as number) + (color[0] - (p[index] as number)) * alpha;
    p[index + 1] = (p[index + 1] as number) + (color[1] - (p[index + 1] as number)) * alpha;
    p[index + 2] = (p[index + 2] as number) + (color[2] - (p[index + 2] as number)) * alpha;
  }

  /** Sets every pixel from `shade`, which writes the colour of (x, y) into `out`. */
  paint(shade: (x: number, y: number, out: number[]) => void): void {
    const out = [0, 0, 0];
    const p = this.pixels;
    let i = 0;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 3) {
        shade(x, y, out);
        p[i] = out[0] as number;
        p[i + 1] = out[1] as number;
        p[i + 2] = out[2] as number;
      }
    }
  }

  /** A linear gradient along the direction (dx, dy), from `from` to `to`. */
  gradient(from: Rgb, to: Rgb, dx: number, dy: number): void {
    const length = Math.abs(dx * this.width) + Math.abs(dy * this.height) || 1;
    const offset = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    this.paint((x, y, out) => {
      const t = (x * dx + y * dy - offset) / length;
      out[0] = from[0] + (to[0] - from[0]) * t;
      out[1] = from[1] + (to[1] - from[1]) * t;
      out[2] = from[2] + (to[2] - from[2]) * t;
    });
  }

  /** A soft glow: `color` added with a Gaussian fall-off of radius `radius`. */
  glow(cx: number, cy: number, radius: number, color: Rgb, strength: number): void {
    const reach = radius * 2.5;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + reach));
    const inverse = 1 / (radius * radius);
    for (let y = y0; y <= y1; y++) {
      const dy2 = (y - cy) ** 2;
      for (let x = x0; x <= x1; x++) {
        const a = strength * Math.exp(-((x - cx) ** 2 + dy2) * inverse);
        if (a > 0.004) this.blend((y * this.width + x) * 3, color, a);
      }
    }
  }

  /** A disc with a soft edge of `feather` pixels, or a ring when `thickness` is given. */
  disc(cx: number, cy: number, radius: number, color: Rgb, alpha: number, feather = 1.2, thickness = 0): void {
    const x0 = Math.max(0, Math.floor(cx - radius - feather));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius + feather));
    const y0 = Math.max(0, Math.floor(cy - radius - feather));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius + feather));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const distance = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        let edge = clamp01((radius - distance) / feather + 0.5);
        if (thickness > 0) edge *= clamp01((distance - (radius - thickness)) / feather + 0.5);
        if (edge > 0) this.blend((y * this.width + x) * 3, color, alpha * edge);
      }
    }
  }

  /** An ellipse, maybe turned and cut by a horizontal line. */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha: number, options: EllipseOptions = {}): void {
    const { rotation = 0, feather = 1.2 } = options;
    const reach = Math.max(rx, ry) + feather;
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(Math.max(cy - reach, options.below ?? -Infinity)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.min(cy + reach, options.above ?? Infinity)));
    const scale = Math.min(rx, ry);
    for (let y = y0; y <= y1; y++) {
      let cut = 1;
      if (options.above !== undefined) cut = Math.min(cut, clamp01(options.above - y + 0.5));
      if (options.below !== undefined) cut = Math.min(cut, clamp01(y - options.below + 0.5));
      if (cut <= 0) continue;
      for (let x = x0; x <= x1; x++) {
        const dx = x - cx;
        const dy = y - cy;
        const u = (dx * cos + dy * sin) / rx;
        const v = (-dx * sin + dy * cos) / ry;
        const d = Math.sqrt(u * u + v * v);
        const edge = clamp01(((1 - d) * scale) / feather + 0.5) * cut;
        if (edge > 0) this.blend((y * this.width + x) * 3, color, alpha * edge);
      }
    }
  }

  /** Fills below the line `top(x)` (in pixels, per column) down to the bottom, anti-aliased at the line. */
  fillBelow(top: (x: number) => number, color: (x: number, y: number) => Rgb | readonly number[], alpha = 1): void {
    for (let x = 0; x < this.width; x++) {
      const line = top(x);
      const start = Math.max(0, Math.floor(line));
      for (let y = start; y < this.height; y++) {
        const edge = clamp01(y + 1 - line);
        if (edge > 0) this.blend((y * this.width + x) * 3, color(x, y) as Rgb, alpha * edge);
      }
    }
  }

  rect(x: number, y: number, width: number, height: number, color: Rgb, alpha: number): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + width));
    const y1 = Math.min(this.height, Math.round(y + height));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.blend((py * this.width + px) * 3, color, alpha);
    }
  }

  /** A shape given by a signed distance in pixels (negative inside), over the box it may cover. */
  shape(
    box: { x0: number; y0: number; x1: number; y1: number },
    distance: (x: number, y: number) => number,
    color: Rgb,
    alpha: number,
    feather = 1.2,
  ): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1));
    const y0 = Math.max(0, Math.floor(box.y0));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const edge = clamp01(-distance(x, y) / feather + 0.5);
        if (edge > 0) this.blend((y * this.width + x) * 3, color, alpha * edge);
      }
    }
  }
}

/** Colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/** Hue (degrees), saturation and lightness of a colour. */
export function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === rr ? ((gg - bb) / d) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

/** The colour with its hue turned and its lightness and saturation moved (clamped). */
export function shift(color: Rgb, turn: number, lighter = 0, saturate = 0): Rgb {
  const [h, s, l] = toHsl(color);
  return hsl(h + turn, clamp01(s + saturate), clamp01(l + lighter));
}
