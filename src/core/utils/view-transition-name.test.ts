/*
 * Checks that differing tags get valid CSS names that never collide.
 */
import { describe, expect, it } from 'vitest';
import { viewTransitionName } from './view-transition-name';

describe('viewTransitionName', () => {
  it('gives valid, distinct names for distinct tags and none for the empty tag', () => {
    // "a b" becomes "vt-a_20_b", while the tag "a_20_b" becomes "vt-a_5f_20_5f_b".
    const tags = ['wallpapers_1', 'wallpapers-1', 'wallpapers_5f_1', 'a b', 'a_20_b', 'é', '1abc', 'home/42'];
    const names = tags.map(viewTransitionName);
    for (const name of names) expect(name).toMatch(/^vt-[A-Za-z0-9_-]+$/);
    expect(new Set(names).size).toBe(tags.length);
    expect(viewTransitionName('')).toBeUndefined();
  });
});
