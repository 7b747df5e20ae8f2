/*
 * Checks the placement arithmetic of the menu on plain numbers, with nothing rendered: the corner
 * offset, each child's travel, and a child's place, turn and opacity at a given progress. The
 * travel distances checked on their own also feed the fully open case, where they are added to a
 * base offset of 20.
 */
import { describe, expect, it } from 'vitest';
import { childMaxDistance, expandingPlacement, fabBaseOffset } from './expandable-fab-geometry';
import { directionInDegreesOf, ExpandableFabType } from './expandable-fab-type';

const plainScreen = { minInsetsRight: 0, minViewPaddingBottom: 0, screenHeight: 800, contentBottom: 800 };

describe('action button geometry', () => {
  // The bottom takes the larger of two spaces, not their sum: with content ending at 744 of 800,
  // max(20, 56) + 16 = 72, while at 790 max(30, 10) + 16 = 46.
  it.each([
    ['a plain screen', plainScreen, { x: 16, y: 16 }],
    [
      'a notch on the right and a gesture bar',
      { ...plainScreen, minInsetsRight: 24, minViewPaddingBottom: 20 },
      { x: 40, y: 36 },
    ],
    [
      'a bar below the content taller than the gesture bar',
      { ...plainScreen, minViewPaddingBottom: 20, contentBottom: 744 },
      { x: 16, y: 72 },
    ],
    [
      'a gesture bar taller than what lies below the content',
      { ...plainScreen, minViewPaddingBottom: 30, contentBottom: 790 },
      { x: 16, y: 46 },
    ],
  ])('places the corner 16 beyond the system insets on %s', (_name, geometry, offset) => {
    expect(fabBaseOffset(geometry)).toEqual(offset);
  });

  it('spaces four children 68, 128, 188 and 248 out with a step of 60', () => {
    expect([0, 1, 2, 3].map((index) => childMaxDistance(60, index))).toEqual([68, 128, 188, 248]);
  });

  // Base (16, 16) plus the children offset (4, 4).
  const offset = { x: 20, y: 20 };
  // Only one axis moves: leftwards the first child's right is 20 + 68 = 88 and its bottom stays
  // 20; upwards the two swap.
  it.each([
    [ExpandableFabType.left, [88, 148, 208, 268], [20, 20, 20, 20]],
    [ExpandableFabType.up, [20, 20, 20, 20], [88, 148, 208, 268]],
  ])('lines the children up towards %s, upright and opaque when fully open', (type, rights, bottoms) => {
    const placements = [0, 1, 2, 3].map((index) =>
      expandingPlacement(directionInDegreesOf(type), childMaxDistance(60, index), 1, offset),
    );
    placements.forEach((placement, index) => {
      expect(placement.right).toBeCloseTo(rights[index]!, 9);
      expect(placement.bottom).toBeCloseTo(bottoms[index]!, 9);
      expect(placement.rotation).toBe(0);
      expect(placement.opacity).toBe(1);
    });
  });

  // Halfway, 0.5 * 128 = 64 is added to the bottom's 20, and half of the quarter turn is left.
  it.each([
    [0, { right: 20, bottom: 20, rotation: Math.PI / 2, opacity: 0 }],
    [0.5, { right: 20, bottom: 84, rotation: Math.PI / 4, opacity: 0.5 }],
  ])('at progress %s a child is on its way up: partly out, turned and faded', (progress, expected) => {
    const placement = expandingPlacement(90, 128, progress, offset);
    expect(placement.right).toBeCloseTo(expected.right, 9);
    expect(placement.bottom).toBeCloseTo(expected.bottom, 9);
    expect(placement.rotation).toBeCloseTo(expected.rotation, 9);
    expect(placement.opacity).toBe(expected.opacity);
  });
});
