/*
 * Tests the PNG encoder with a small decoder written here, which checks the signature and each
 * chunk's CRC, inflates the data and undoes the row filter. The CRC check uses the encoder's own
 * `crc32`, so that function is also tested against a known value.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png-encoder';

/** Reads back what encodePng writes: chunks with their CRCs, then the "Up"-filtered rows. */
function decode(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // The CRC covers the type and the data but not the length field before them.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png, at + 4, at + 8 + length));
    chunks.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  const header = chunks[0]!.data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (width * 3 + 1)];
    for (let x = 0; x < width * 3; x++) {
      const value = raw[y * (width * 3 + 1) + 1 + x]!;
      // Knows filters 0 and 2 only, the two that `encodePng` writes; the row above must already be
      // restored.
      const above = filter === 2 && y > 0 ? pixels[(y - 1) * width * 3 + x]! : 0;
      pixels[y * width * 3 + x] = (value + above) & 0xff;
    }
  }
  return { types: chunks.map((c) => c.type), width, height, depth: header[8], colour: header[9], pixels };
}

describe('encodePng', () => {
  it('round-trips every pixel of an RGB picture', () => {
    const [width, height] = [7, 5];
    // The values wrap, so some rows step down: byte 6 is 222 and the byte below it 8, stored as 42
    // and restored as 264 & 0xff = 8.
    const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + (i >> 3) * 11) & 0xff);
    const decoded = decode(encodePng(width, height, pixels));
    expect(decoded).toMatchObject({ types: ['IHDR', 'IDAT', 'IEND'], width, height, depth: 8, colour: 2 });
    expect([...decoded.pixels]).toEqual([...pixels]);
  });

  it('computes the standard CRC-32 and refuses a buffer of the wrong size', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });
});
