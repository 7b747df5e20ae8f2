/*
 * Checks that bytes survive the base64 round trip with the same text Node's Buffer gives, and how
 * Capacitor's permission states map to the port's.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { storagePermissionOf } from './downloads';

describe('base64 over the bridge', () => {
  // 256 bytes leave one over after groups of three, so that case also covers padding; the last has
  // 65541 bytes, 5 more than two runs of 32768.
  it.each([
    ['nothing', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['more than one piece', Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 31) % 256)],
  ])('round-trips %s', (_label, bytes) => {
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});

describe('storagePermissionOf', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads %s as %s', (state, expected) => {
    expect(storagePermissionOf(state)).toBe(expected);
  });
});
