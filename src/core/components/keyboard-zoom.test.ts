/*
 * Runs keyboardZoom as a pure function: each case passes a key, a state, the 400 by 800 box and a
 * greatest scale of 3, then compares the state that comes back.
 */
import { describe, expect, it } from 'vitest';
import { keyboardZoom } from './keyboard-zoom';

const box = { width: 400, height: 800 };
const rest = { scale: 1, positionX: 0, positionY: 0 };
/**
 * At scale 2 the picture measures 800 by 1600, so positionX may run from -400 to 0; -200 is the
 * middle, with room to pan both ways.
 */
const zoomed = { scale: 2, positionX: -200, positionY: -400 };

describe('keyboardZoom', () => {
  it.each([
    ['ArrowLeft', { ...zoomed, positionX: -160 }],
    ['ArrowRight', { ...zoomed, positionX: -240 }],
    ['ArrowUp', { ...zoomed, positionY: -320 }],
    ['ArrowDown', { ...zoomed, positionY: -480 }],
  ])('%s pans a zoomed picture by a tenth of the view', (key, expected) => {
    expect(keyboardZoom(key, zoomed, box, 3)).toEqual(expected);
  });

  it('stops at the edges and does not move a picture at rest', () => {
    expect(keyboardZoom('ArrowLeft', { ...zoomed, positionX: -10 }, box, 3)!.positionX).toBe(0);
    // -390 less a step of 40 would be -430, past the limit of 400 - 800 = -400.
    expect(keyboardZoom('ArrowRight', { ...zoomed, positionX: -390 }, box, 3)!.positionX).toBe(-400);
    expect(keyboardZoom('ArrowDown', rest, box, 3)).toEqual(rest);
  });

  it('zooms around the middle between rest and the greatest scale, and "0" goes back to rest', () => {
    expect(keyboardZoom('+', rest, box, 3)).toEqual({ scale: 1.5, positionX: -100, positionY: -200 });
    // 2.8 + 0.5 is 3.3, cut to 3.
    expect(keyboardZoom('=', { scale: 2.8, positionX: -720, positionY: -1440 }, box, 3)!.scale).toBe(3);
    expect(keyboardZoom('-', { scale: 1.2, positionX: -40, positionY: -80 }, box, 3)).toEqual(rest);
    expect(keyboardZoom('0', zoomed, box, 3)).toEqual(rest);
  });

  it('leaves every other key alone', () => {
    expect(keyboardZoom('Enter', zoomed, box, 3)).toBeUndefined();
  });
});
