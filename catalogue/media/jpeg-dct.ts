/** Natural (row-major) index of each coefficient in zig-zag order. */
export const zigzag = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61,
  54, 47, 55, 62, 63,
]);

// The example tables of the JPEG standard (Annex K), in natural order.
const luminance = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const chrominance = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, ...new Array<number>(32).fill(99),
];

/** A quantisation table for a quality of 1–100, scaled the way the IJG's tools scale it. */
export function quantTable(chroma: boolean, quality: number): Uint8Array {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return Uint8Array.from(chroma ? chrominance : luminance, (base) => Math.min(255, Math.max(1, Math.floor((base * scale + 50) / 100))));
}

const aan = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/** Reciprocal divisors that fold the scaling of the fast DCT into quantisation. */
export function divisors(table: Uint8Array): Float64Array {
  return Float64Array.from({ length: 64 }, (_, i) => 1 / ((table[i] as number) * aan[i >> 3]! * aan[i & 7]! * 8));
}

function pass(d: Float64Array, at: number, step: number): void {
  const i1 = at + step;
  const i2 = i1 + step;
  const i3 = i2 + step;
  const i4 = i3 + step;
  const i5 = i4 + step;
  const i6 = i5 + step;
  const i7 = i6 + step;
  const t0 = d[at]! + d[i7]!;
  const t7 = d[at]! - d[i7]!;
  const t1 = d[i1]! + d[i6]!;
  const t6 = d[i1]! - d[i6]!;
  const t2 = d[i2]! + d[i5]!;
  const t5 = d[i2]! - d[i5]!;
  const t3 = d[i3]! + d[i4]!;
  const t4 = d[i3]! - d[i4]!;
  // Even part.
  const e10 = t0 + t3;
  const e13 = t0 - t3;
  const e11 = t1 + t2;
  const z1 = (t1 - t2 + e13) * 0.707106781;
  d[at] = e10 + e11;
  d[i4] = e10 - e11;
  d[i2] = e13 + z1;
  d[i6] = e13 - z1;
  // Odd part.
  const o10 = t4 + t5;
  const o12 = t6 + t7;
  const z5 = (o10 - o12) * 0.382683433;
  const z2 = 0.5411961 * o10 + z5;
  const z4 = 1.306562965 * o12 + z5;
  const z3 = (t5 + t6) * 0.707106781;
  const z11 = t7 + z3;
  const z13 = t7 - z3;
  d[i5] = z13 + z2;
  d[i3] = z13 - z2;
  d[i1] = z11 + z4;
  d[i7] = z11 - z4;
}

/**
 * Transforms an 8×8 block of level-shifted samples in place (the AA&N float DCT) and writes its quantised
 * coefficients, in zig-zag order, to `out` at `offset`.
 */
export function transformBlock(block: Float64Array, scale: Float64Array, out: Int16Array, offset: number): void {
  for (let row = 0; row < 64; row += 8) pass(block, row, 1);
  for (let column = 0; column < 8; column++) pass(block, column, 8);
  for (let k = 0; k < 64; k++) {
    const natural = zigzag[k] as number;
    const value = block[natural]! * scale[natural]!;
    out[offset + k] = value < 0 ? -Math.floor(0.5 - value) : Math.floor(value + 0.5);
  }
}
