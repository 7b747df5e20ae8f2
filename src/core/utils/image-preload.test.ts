/*
 * Checks that `whenPicturesLoaded` holds work back while preloads are pending. Images are replaced
 * by ones that load or fail only when the test calls their handlers, in the order they were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadImage, whenPicturesLoaded } from './image-preload';

/** An image whose load the test finishes by hand. */
class HeldImage {
  static made: HeldImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  decoding = '';
  fetchPriority = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    HeldImage.made.push(this);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a wait that could end has
 * ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  HeldImage.made = [];
});

describe('whenPicturesLoaded', () => {
  it('runs at once when no picture is on its way', () => {
    const work = vi.fn();
    whenPicturesLoaded(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for every picture on its way, loaded or failed, and for those asked meanwhile', async () => {
    vi.stubGlobal('Image', HeldImage);
    const first = preloadImage('https://media.test/held-a.jpg');
    const failing = preloadImage('https://media.test/held-b.jpg').catch(() => 'failed');
    const work = vi.fn();
    whenPicturesLoaded(work);
    HeldImage.made[0]!.onload?.();
    await first;
    // Work is waiting on the first two pictures only; this third one is found when those settle
    // and the pending loads are looked at again.
    const late = preloadImage('https://media.test/held-c.jpg');
    await settle();
    expect(work).not.toHaveBeenCalled();
    HeldImage.made[1]!.onerror?.();
    await expect(failing).resolves.toBe('failed');
    await settle();
    expect(work).not.toHaveBeenCalled();
    HeldImage.made[2]!.onload?.();
    await late;
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
