/*
 * Proves the frame mapping by doing the edits on small number grids in two orders. One order
 * mirrors and turns the whole picture and then clips the visible frame; the other clips the mapped
 * rectangle first and then mirrors and turns the piece. Both must give the same pixels in the same
 * places.
 */
import { describe, expect, it } from 'vitest';
import { frameBeforeTransforms } from './crop-frame-mapping';

/** A tiny picture whose pixels are all different, with the edits as the editor shows them and as the crop makes them. */
type Grid = number[][];
/**
 * Numbers run row by row, so a 2 by 2 picture is [[0, 1], [2, 3]].
 */
const picture = (width: number, height: number): Grid =>
  Array.from({ length: height }, (_, y) => Array.from({ length: width }, (_, x) => y * width + x));
/**
 * Rows are copied before reversing, since reverse works in place and would change the source.
 */
const flip = (grid: Grid, horizontal: boolean, vertical: boolean): Grid => {
  const rows = vertical ? [...grid].reverse() : grid;
  return rows.map((row) => (horizontal ? [...row].reverse() : row));
};
/**
 * Each column, read from the bottom up, becomes a row: [[0, 1], [2, 3]] turns into [[2, 0], [3,
 * 1]].
 */
const turnClockwise = (grid: Grid): Grid => grid[0]!.map((_, x) => grid.map((row) => row[x]!).reverse());
const rotate = (grid: Grid, degrees: number): Grid => {
  let result = grid;
  // Brings the angle to 0 to 3 turns: -90 gives 3, 360 gives 0 and 450 gives 1.
  for (let i = 0; i < (((degrees / 90) % 4) + 4) % 4; i += 1) result = turnClockwise(result);
  return result;
};
const clip = (grid: Grid, left: number, top: number, right: number, bottom: number): Grid =>
  grid.slice(top, bottom).map((row) => row.slice(left, right));

describe('frameBeforeTransforms', () => {
  const width = 6;
  const height = 4;
  // Both frames fit the 6 by 4 picture and also its turned 4 by 6 shape.
  const frames = [
    { left: 0, top: 0, width: 2, height: 3 },
    { left: 1, top: 2, width: 2, height: 1 },
  ];

  it.each(
    [0, 90, 180, 270, -90, 360, 450].flatMap((rotateBy) =>
      [
        [false, false],
        [true, false],
        [false, true],
        [true, true],
      ].map(([horizontal, vertical]) => [rotateBy, horizontal!, vertical!] as const),
    ),
  )(
    'turned %i° and mirrored (%s, %s): clipping first gives what the editor shows',
    (rotateBy, horizontal, vertical) => {
      const source = picture(width, height);
      const shown = rotate(flip(source, horizontal, vertical), rotateBy);
      for (const coordinates of frames) {
        const expected = clip(
          shown,
          coordinates.left,
          coordinates.top,
          coordinates.left + coordinates.width,
          coordinates.top + coordinates.height,
        );
        const rect = frameBeforeTransforms({
          imageSize: { width, height },
          transforms: { rotate: rotateBy, flip: { horizontal, vertical } },
          coordinates,
        });
        const cropped = rotate(
          flip(clip(source, rect.left, rect.top, rect.right, rect.bottom), horizontal, vertical),
          rotateBy,
        );
        expect(cropped).toEqual(expected);
      }
    },
  );

  it('an untouched whole frame stays the whole picture', () => {
    expect(
      frameBeforeTransforms({
        imageSize: { width: 300, height: 400 },
        transforms: { rotate: 0, flip: { horizontal: false, vertical: false } },
        coordinates: { left: 0, top: 0, width: 300, height: 400 },
      }),
    ).toEqual({ left: 0, top: 0, right: 300, bottom: 400 });
  });
});
