/*
 * Paints one edition's icon from a single set of shapes, either as SVG text or as a PNG built byte
 * by byte. The PNG path samples the shapes into RGBA pixels, puts a filter byte before each row,
 * deflates the rows and wraps them in checksummed chunks. Both outputs read the same geometry
 * constants, so a changed shape moves in both. Nothing is kept between calls except the constants
 * and the checksum table.
 */
import { deflateSync } from 'node:zlib';

/** The two edition colours an icon is painted in, as "#rrggbb". */
export interface IconColours {
  readonly primary: string;
  readonly secondary: string;
}

// The shapes of public/assets/icon.svg, on its 64-unit square: a tile, two peaks and a sun.
const unit = 64;
const tileCorner = 14;
/**
 * Corners in drawing order; the last joins back to the first along the base at y = 46.
 */
const peaks: readonly (readonly [number, number])[] = [
  [14, 46],
  [26, 30],
  [35, 41],
  [41, 34],
  [50, 46],
];
const sun = { x: 44, y: 20, radius: 6 };
const white = '#ffffff';

/** The edition's icon as SVG, for browsers that take any size. */
export function editionIconSvg({ primary, secondary }: IconColours): string {
  const points = peaks.map(([x, y]) => `${x},${y}`).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${unit} ${unit}">` +
    `<rect width="${unit}" height="${unit}" rx="${tileCorner}" fill="${primary}"/>` +
    `<polygon points="${points}" fill="${secondary}"/>` +
    `<circle cx="${sun.x}" cy="${sun.y}" r="${sun.radius}" fill="${white}"/></svg>`
  );
}

/**
 * Measures how far the point lies beyond the inner square of corner centres, 14 to 50 on each
 * axis, and compares that with the corner radius. Along a straight side one distance is 0, so only
 * corners are cut: (2, 2) gives 12² + 12² = 288, over 14² = 196, and is outside.
 */
function inTile(x: number, y: number): boolean {
  const dx = Math.max(tileCorner - x, 0, x - (unit - tileCorner));
  const dy = Math.max(tileCorner - y, 0, y - (unit - tileCorner));
  return x >= 0 && x <= unit && y >= 0 && y <= unit && dx * dx + dy * dy <= tileCorner * tileCorner;
}

/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. At (30, 42) the
 * left slope is crossed at x = 17 and the right one at x = 47; only the second lies to the right,
 * so the point is inside.
 */
function inPeaks(x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = peaks.length - 1; i < peaks.length; j = i, i += 1) {
    const [xi, yi] = peaks[i]!;
    const [xj, yj] = peaks[j]!;
    // The first condition also skips horizontal edges, which would otherwise divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function inSun(x: number, y: number): boolean {
  return (x - sun.x) ** 2 + (y - sun.y) ** 2 <= sun.radius ** 2;
}

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const samples = 4;

/**
 * The icon as RGBA pixels, anti-aliased by 4 × 4 samples a pixel. A maskable icon fills its whole square
 * (the launcher cuts its own shape); the shapes already lie inside the safe circle.
 */
export function editionIconPixels(size: number, colours: IconColours, maskable: boolean): Uint8Array {
  const paints = { tile: rgb(colours.primary), peaks: rgb(colours.secondary), sun: rgb(white) };
  const pixels = new Uint8Array(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let s = 0; s < samples * samples; s += 1) {
        // Takes the centre of each sub-cell (0.125, 0.375, 0.625, 0.875 of a pixel) and scales it
        // to the 64-unit square. The topmost shape is tested first, so the sun hides the peaks and
        // the peaks hide the tile.
        const x = ((px + ((s % samples) + 0.5) / samples) * unit) / size;
        const y = ((py + (Math.floor(s / samples) + 0.5) / samples) * unit) / size;
        const paint = inSun(x, y)
          ? paints.sun
          : inPeaks(x, y)
            ? paints.peaks
            : maskable || inTile(x, y)
              ? paints.tile
              : undefined;
        if (!paint) continue;
        sum[0]! += paint[0];
        sum[1]! += paint[1];
        sum[2]! += paint[2];
        sum[3]! += 1;
      }
      const at = (py * size + px) * 4;
      const covered = sum[3]!;
      if (covered === 0) continue;
      // Colour is averaged over the covered samples only, and coverage goes into alpha. An edge
      // pixel with 4 of 16 samples in the tile keeps the full tile colour at alpha 64, without a
      // dark fringe.
      pixels[at] = Math.round(sum[0]! / covered);
      pixels[at + 1] = Math.round(sum[1]! / covered);
      pixels[at + 2] = Math.round(sum[2]! / covered);
      pixels[at + 3] = Math.round((covered / (samples * samples)) * 255);
    }
  }
  return pixels;
}

/**
 * The CRC-32 remainder of every byte value, which lets the checksum advance a byte at a time.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The unsigned shift matters: XOR yields a signed number, and `writeUInt32BE` rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of the edition's icon, `size` pixels square: the installed app's launcher icon. */
export function editionIconPng(size: number, colours: IconColours, maskable = false): Buffer {
  const pixels = editionIconPixels(size, colours, maskable);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits a channel, RGBA, no interlace
  // Each row has one extra leading byte for its filter type. `alloc` leaves it 0, meaning
  // unfiltered, and the pixels are copied in after it.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1)
    rows.set(pixels.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array()),
  ]);
}
