import { glyphHeight, glyphPixel, glyphWidth } from './bitmap-font';

export type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  const value = Number.parseInt(hex, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** An RGB pixel buffer with the few drawing operations the generated pictures need. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private blend(index: number, color: Rgb, alpha: number): void {
    const p = this.pixels;
    p[index] = (p[index] as number) + (color[0] - (p[index] as number)) * alpha;
    p[index + 1] = (p[index + 1] as number) + (color[1] - (p[index + 1] as number)) * alpha;
    p[index + 2] = (p[index + 2] as number) + (color[2] - (p[index + 2] as number)) * alpha;
  }

  /** A linear gradient along the direction (dx, dy), from `from` to `to`. */
  gradient(from: Rgb, to: Rgb, dx: number, dy: number): void {
    const length = Math.abs(dx * this.width) + Math.abs(dy * this.height) || 1;
    const offset = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - offset) / length;
        const i = (y * this.width + x) * 3;
        this.pixels[i] = from[0] + (to[0] - from[0]) * t;
        this.pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  /** A disc with a soft edge of `feather` pixels, or a ring when `thickness` is given. */
  disc(cx: number, cy: number, radius: number, color: Rgb, alpha: number, feather = 1.5, thickness = 0): void {
    const x0 = Math.max(0, Math.floor(cx - radius - feather));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius + feather));
    const y0 = Math.max(0, Math.floor(cy - radius - feather));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius + feather));
    const outer = (radius + feather) ** 2;
    const inner = Math.max(0, radius - feather) ** 2;
    const hole = thickness > 0 ? Math.max(0, radius - thickness - feather) ** 2 : -1;
    const holeEdge = thickness > 0 ? (radius - thickness + feather) ** 2 : -1;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d2 = (x - cx) ** 2 + (y - cy) ** 2;
        if (d2 > outer || d2 < hole) continue;
        let edge = 1;
        // Square roots only near the edges; the inside of a disc is flat.
        if (d2 > inner || d2 < holeEdge) {
          const distance = Math.sqrt(d2);
          edge = Math.min(1, Math.max(0, (radius - distance) / feather + 0.5));
          if (thickness > 0) edge *= Math.min(1, Math.max(0, (distance - (radius - thickness)) / feather + 0.5));
        }
        if (edge > 0) this.blend((y * this.width + x) * 3, color, alpha * edge);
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

  /** Text in the bitmap font, `cell` pixels per font dot, starting at the top-left corner (x, y). */
  text(text: string, x: number, y: number, cell: number, color: Rgb, alpha = 1): void {
    [...text].forEach((character, index) => {
      const left = x + index * (glyphWidth + 1) * cell;
      for (let row = 0; row < glyphHeight; row++) {
        for (let column = 0; column < glyphWidth; column++) {
          if (glyphPixel(character, column, row)) this.rect(left + column * cell, y + row * cell, cell, cell, color, alpha);
        }
      }
    });
  }

  static textWidth(text: string, cell: number): number {
    return text.length ? (text.length * (glyphWidth + 1) - 1) * cell : 0;
  }
}
