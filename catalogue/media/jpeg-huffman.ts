/** A Huffman table as JPEG writes it (DHT): how many codes of each length 1–16, then the symbols in code order. */
export interface HuffmanTable {
  counts: number[];
  symbols: number[];
  /** Code and length by symbol, for writing. */
  code: Uint16Array;
  length: Uint8Array;
}

/**
 * The shortest code lengths (at most 16 bits) for the symbol counts of one picture. A reserved symbol
 * keeps any code from being all ones, which a decoder would confuse with padding.
 */
export function optimalTable(frequencies: ArrayLike<number>): HuffmanTable {
  const freq = Float64Array.from({ length: 257 }, (_, i) => (i < 256 ? (frequencies[i] ?? 0) : 1));
  const size = new Int32Array(257);
  const next = new Int32Array(257).fill(-1);
  for (;;) {
    let [c1, c2] = [-1, -1];
    for (let i = 0; i < 257; i++) {
      if (freq[i]! <= 0) continue;
      if (c1 < 0 || freq[i]! <= freq[c1]!) [c1, c2] = [i, c1];
      else if (c2 < 0 || freq[i]! <= freq[c2]!) c2 = i;
    }
    if (c2 < 0) break;
    freq[c1] = freq[c1]! + freq[c2]!;
    freq[c2] = 0;
    for (size[c1]!++; next[c1]! >= 0; size[c1]!++) c1 = next[c1]!;
    next[c1] = c2;
    for (size[c2]!++; next[c2]! >= 0; size[c2]!++) c2 = next[c2]!;
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i < 257; i++) if (size[i]! > 0) bits[size[i]!]! += 1;
  // Codes longer than 16 bits are folded into shorter ones, keeping the code complete.
  for (let i = 32; i > 16; i--) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i]! -= 2;
      bits[i - 1]! += 1;
      bits[j + 1]! += 2;
      bits[j]! -= 1;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]! -= 1; // the reserved symbol's code goes
  // Shortest codes first; among codes of one length the commoner symbol first, so that folding long codes
  // never gives a commoner symbol a longer code than a rarer one.
  const count = (s: number) => frequencies[s] ?? 0;
  const symbols = Array.from({ length: 256 }, (_, s) => s)
    .filter((s) => size[s]! > 0)
    .sort((a, b) => size[a]! - size[b]! || count(b) - count(a) || a - b);
  return withCodes(bits.slice(1, 17), symbols);
}

function withCodes(counts: number[], symbols: number[]): HuffmanTable {
  const code = new Uint16Array(256);
  const length = new Uint8Array(256);
  let [value, at] = [0, 0];
  for (let bitsLong = 1; bitsLong <= 16; bitsLong++, value <<= 1) {
    for (let n = 0; n < counts[bitsLong - 1]!; n++, value++, at++) {
      code[symbols[at]!] = value;
      length[symbols[at]!] = bitsLong;
    }
  }
  return { counts, symbols, code, length };
}

/** Entropy-coded bytes, with the 0x00 after every 0xFF that keeps markers recognisable. */
export class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private size = 0;
  private buffer = 0;
  private filled = 0;

  write(value: number, count: number): void {
    this.buffer = ((this.buffer << count) | (value & ((1 << count) - 1))) >>> 0;
    this.filled += count;
    while (this.filled >= 8) {
      this.filled -= 8;
      const byte = (this.buffer >>> this.filled) & 0xff;
      this.push(byte);
      if (byte === 0xff) this.push(0);
    }
    this.buffer &= (1 << this.filled) - 1;
  }

  /** The bytes written, the last one padded with ones. */
  finish(): Uint8Array {
    if (this.filled > 0) this.write(0x7f, 8 - this.filled);
    return this.bytes.subarray(0, this.size);
  }

  private push(byte: number): void {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = byte;
  }
}

/** The magnitude category of a coefficient (bits needed for its absolute value). */
export function category(value: number): number {
  let magnitude = value < 0 ? -value : value;
  let bits = 0;
  while (magnitude) {
    bits++;
    magnitude >>= 1;
  }
  return bits;
}
