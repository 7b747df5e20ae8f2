import { divisors, quantTable, transformBlock, zigzag } from './jpeg-dct';
import { BitWriter, category, optimalTable, type HuffmanTable } from './jpeg-huffman';

export interface JpegOptions {
  /** 1–100, as the IJG's tools count it. */
  quality: number;
}

/** The three colour planes (Y, Cb, Cr) at full resolution, padded to whole blocks by repeating the edge. */
function planes(width: number, height: number, rgb: Uint8Array) {
  const [w, h] = [Math.ceil(width / 8) * 8, Math.ceil(height / 8) * 8];
  const out = [new Float32Array(w * h), new Float32Array(w * h), new Float32Array(w * h)] as const;
  for (let y = 0; y < h; y++) {
    const source = Math.min(y, height - 1) * width;
    for (let x = 0; x < w; x++) {
      const i = (source + Math.min(x, width - 1)) * 3;
      const r = rgb[i] as number;
      const g = rgb[i + 1] as number;
      const b = rgb[i + 2] as number;
      const at = y * w + x;
      out[0][at] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      out[1][at] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      out[2][at] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
  return { w, h, out };
}

function segment(marker: number, body: readonly number[] | Uint8Array): Uint8Array {
  const bytes = new Uint8Array(4 + body.length);
  bytes.set([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]);
  bytes.set(body, 4);
  return bytes;
}

const huffmanSegment = (tables: [number, HuffmanTable][]) =>
  segment(0xc4, tables.flatMap(([id, table]) => [id, ...table.counts, ...table.symbols]));

/**
 * Encodes 8-bit RGB pixels (row after row, 3 bytes each) as a baseline JFIF JPEG. Colour is kept at full
 * resolution (4:4:4), so the sharp coloured edges of the generated pictures keep their colour, and the
 * Huffman tables are made for each picture: against the standard tables that makes previews about an eighth
 * smaller and full pictures about a third.
 */
export function encodeJpeg(width: number, height: number, rgb: Uint8Array, { quality }: JpegOptions): Uint8Array {
  if (rgb.length !== width * height * 3) throw new RangeError('Pixel buffer does not match the picture size');
  if (width < 1 || height < 1 || width > 65535 || height > 65535) throw new RangeError('A JPEG is 1 to 65535 pixels wide and high');
  const quant = [quantTable(false, quality), quantTable(true, quality)];
  const scale = quant.map(divisors);
  const { w, h, out } = planes(width, height, rgb);
  const blocks = (w / 8) * (h / 8);
  // Coefficients of every block, component after component within a block: the order they are written in.
  const coefficients = new Int16Array(blocks * 3 * 64);
  const block = new Float64Array(64);
  let offset = 0;
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let c = 0; c < 3; c++, offset += 64) {
        const plane = out[c as 0 | 1 | 2];
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) block[y * 8 + x] = plane[(by + y) * w + bx + x]!;
        transformBlock(block, scale[c === 0 ? 0 : 1]!, coefficients, offset);
      }
    }
  }
  const tables = huffmanTables(coefficients);
  const data = entropyCode(coefficients, tables);
  return joined([
    Uint8Array.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]), // JFIF 1.1, square pixels
    segment(0xdb, [0, ...Array.from(zigzag, (i) => quant[0]![i]!), 1, ...Array.from(zigzag, (i) => quant[1]![i]!)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    huffmanSegment([[0x00, tables.dc[0]], [0x10, tables.ac[0]], [0x01, tables.dc[1]], [0x11, tables.ac[1]]]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    data,
    Uint8Array.from([0xff, 0xd9]),
  ]);
}

/** The parts in one array of its own (never a slice of a shared pool), so that it can be handed to another thread. */
function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Walks the blocks as the entropy coder sees them: DC differences, then runs of zeros before each AC value. */
function walk(coefficients: Int16Array, dc: (table: number, diff: number) => void, ac: (table: number, run: number, value: number) => void): void {
  const previous = [0, 0, 0];
  for (let offset = 0, c = 0; offset < coefficients.length; offset += 64, c = (c + 1) % 3) {
    const table = c === 0 ? 0 : 1;
    dc(table, coefficients[offset]! - previous[c]!);
    previous[c] = coefficients[offset]!;
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const value = coefficients[offset + k]!;
      if (value === 0) run++;
      else {
        ac(table, run, value);
        run = 0;
      }
    }
    if (run > 0) ac(table, -1, 0);
  }
}

function huffmanTables(coefficients: Int16Array) {
  const dc = [new Float64Array(256), new Float64Array(256)];
  const ac = [new Float64Array(256), new Float64Array(256)];
  walk(
    coefficients,
    (t, diff) => (dc[t]![category(diff)]! += 1),
    (t, run, value) => {
      if (run < 0) return void (ac[t]![0]! += 1);
      for (; run > 15; run -= 16) ac[t]![0xf0]! += 1;
      ac[t]![(run << 4) | category(value)]! += 1;
    },
  );
  return { dc: [optimalTable(dc[0]!), optimalTable(dc[1]!)], ac: [optimalTable(ac[0]!), optimalTable(ac[1]!)] } as const;
}

function entropyCode(coefficients: Int16Array, tables: ReturnType<typeof huffmanTables>): Uint8Array {
  const bits = new BitWriter();
  const put = (table: HuffmanTable, symbol: number) => bits.write(table.code[symbol]!, table.length[symbol]!);
  const extra = (value: number, size: number) => bits.write(value < 0 ? value - 1 : value, size);
  walk(
    coefficients,
    (t, diff) => {
      const size = category(diff);
      put(tables.dc[t]!, size);
      if (size) extra(diff, size);
    },
    (t, run, value) => {
      if (run < 0) return put(tables.ac[t]!, 0);
      for (; run > 15; run -= 16) put(tables.ac[t]!, 0xf0);
      const size = category(value);
      put(tables.ac[t]!, (run << 4) | size);
      extra(value, size);
    },
  );
  return bits.finish();
}
