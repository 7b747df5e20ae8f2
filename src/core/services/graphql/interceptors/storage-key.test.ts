/*
 * Checks `fnv1a32` against fixed values and a byte-by-byte reference, then the storage keys built
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { fnv1a32, rawStorageKey, storageKeyOf } from './storage-key';

function fnvOverBytes(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return hash >>> 0;
}

describe('storage key', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('FNV-1a of %j is the published value', (text, expected) => {
    expect(fnv1a32(text)).toBe(expected);
  });

  // The samples reach each encoded length, from one byte to the four of a surrogate pair; é
  // (0xE9), for one, must be hashed as 0xC3, 0xA9.
  it.each(['é', '€uro', 'emoji 😀 key', 'lone \ud800 surrogate', 'query { x }'])(
    'hashes the UTF-8 bytes of %j',
    (text) => {
      expect(fnv1a32(text)).toBe(fnvOverBytes(new TextEncoder().encode(text)));
    },
  );

  it('builds the raw key from version, operation, document hash and variables, and keys by its hash', () => {
    const raw = rawStorageKey('3', 'FindManyWallpapers', 'query { x }', '{"skip":0}');
    expect(raw).toBe(`3 - FindManyWallpapers:${fnv1a32('query { x }')}:{"skip":0}`);
    expect(storageKeyOf(raw)).toBe(String(fnv1a32(raw)));
    // An unsigned 32-bit number is at most 4294967295, hence ten digits and no minus sign.
    expect(storageKeyOf(raw)).toMatch(/^\d{1,10}$/);
    expect(storageKeyOf(rawStorageKey('4', 'FindManyWallpapers', 'query { x }', '{"skip":0}'))).not.toBe(
      storageKeyOf(raw),
    );
  });
});
