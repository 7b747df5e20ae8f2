/** The natural size of a picture the browser has loaded and decoded. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface PreloadOptions {
  /** The largest picture of the first screen asks before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

// Addresses known to load, so that a view shown again (a row scrolled back, a page opened again) draws
// its picture at once instead of its placeholder. Failures are never remembered: they load again.
const loaded = new Map<string, ImageSize>();
const loadedLimit = 2000;
const pending = new Map<string, Promise<ImageSize>>();

function remember(url: string, size: ImageSize): void {
  loaded.delete(url);
  loaded.set(url, size);
  if (loaded.size > loadedLimit) loaded.delete(loaded.keys().next().value as string);
}

/** The size of a picture already loaded in this run; undefined when it was not (or it failed). */
export function loadedImageSize(url: string): ImageSize | undefined {
  return loaded.get(url);
}

/**
 * Loads a picture through the browser's own pipeline (its HTTP cache and memory cache) and resolves once it
 * is there, so that an `<img>` of the same address then draws it without asking the network. Decoding is
 * left to the drawing (off the main thread, at the size drawn): decoding ahead here would keep a second,
 * full-size copy of every picture in memory. Views of one address that ask at the same time share one load.
 */
export function preloadImage(url: string, options: PreloadOptions = {}): Promise<ImageSize> {
  const known = loaded.get(url);
  if (known) return Promise.resolve(known);
  const running = pending.get(url);
  if (running) return running;
  const loading = load(url, options).then(
    (size) => {
      pending.delete(url);
      remember(url, size);
      return size;
    },
    (error: unknown) => {
      pending.delete(url);
      throw error;
    },
  );
  pending.set(url, loading);
  return loading;
}

async function load(url: string, options: PreloadOptions): Promise<ImageSize> {
  const image = new Image();
  image.decoding = 'async';
  if (options.fetchPriority) image.fetchPriority = options.fetchPriority;
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`The picture could not be loaded: ${url}`));
    image.src = url;
  });
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * Calls `work` once no picture asked for through `preloadImage` is still on its way (at once if none is),
 * so that code fetched ahead of need does not share the network with the pictures the user waits for.
 */
export function whenPicturesLoaded(work: () => void): void {
  if (pending.size === 0) {
    work();
    return;
  }
  void Promise.allSettled([...pending.values()]).then(() => whenPicturesLoaded(work));
}
