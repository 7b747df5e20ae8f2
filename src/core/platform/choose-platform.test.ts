/*
 * Checks that the native flag picks the matching platform set, and that the chosen set arrives
 * with a usable asset loader.
 */
import { describe, expect, it } from 'vitest';
import { choosePlatform } from './choose-platform';

describe('choosePlatform', () => {
  it.each([
    [false, 'web'],
    [true, 'native'],
  ] as const)('native=%s picks the %s set', async (isNative, kind) => {
    const chosen = await choosePlatform(isNative, () => ['dev', 'version']);
    expect(chosen.kind).toBe(kind);
    expect(typeof chosen.assets.loadString).toBe('function');
  });
});
