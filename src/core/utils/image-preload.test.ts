import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedImageSize, preloadImage, whenPicturesLoaded } from './image-preload';

/** An image whose load the test finishes by hand. */
class HeldImage {
  static made: HeldImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /** The order in which the address and its candidates were set. */
  readonly set: string[] = [];
  currentSrc = '';
  decoding = '';
  fetchPriority = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    HeldImage.made.push(this);
  }
  set src(value: string) {
    this.set.push(`src ${value}`);
    // As a browser does: the candidate it chose when there are any, else the address.
    this.currentSrc = this.set.some((entry) => entry.startsWith('srcset'))
      ? 'https://media.test/180/a.jpg'
      : value;
  }
  set srcset(value: string) {
    this.set.push(`srcset ${value}`);
  }
  set sizes(value: string) {
    this.set.push(`sizes ${value}`);
  }
}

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

describe('preloadImage with narrower copies', () => {
  it('offers the candidates before the address, answers with the copy chosen, and keeps it apart from the plain address', async () => {
    vi.stubGlobal('Image', HeldImage);
    const url = 'https://media.test/a.jpg';
    const candidates = {
      srcSet: 'https://media.test/180/a.jpg 180w, https://media.test/a.jpg 360w',
      sizes: '90px',
    };
    const chosen = preloadImage(url, candidates);
    expect(preloadImage(url, { ...candidates })).toBe(chosen);
    const plain = preloadImage(url);
    expect(HeldImage.made).toHaveLength(2);
    expect(HeldImage.made[0]!.set).toEqual([`sizes 90px`, `srcset ${candidates.srcSet}`, `src ${url}`]);
    HeldImage.made[0]!.onload?.();
    HeldImage.made[1]!.onload?.();
    await expect(chosen).resolves.toMatchObject({ src: 'https://media.test/180/a.jpg' });
    await expect(plain).resolves.toMatchObject({ src: url });
    expect(loadedImageSize(url, candidates)?.src).toBe('https://media.test/180/a.jpg');
    expect(loadedImageSize(url)?.src).toBe(url);
  });
});
