import { useEffect, useState } from 'react';
import { rememberImage, storedImageAddress } from '../utils/image-cache';
import { loadedImageSize, preloadImage, type PreloadOptions } from '../utils/image-preload';
import type { ImageLoadState } from './image-load-state';
import { reportImageFailure } from './image-failure';
import { useRetryAttempt } from './use-retry-attempt';

const noRelease = () => undefined;

function loadedState(src: string, size: { width: number; height: number }): ImageLoadState {
  return { status: 'loaded', image: { src, width: size.width, height: size.height, release: noRelease } };
}

/**
 * A picture drawn straight from its address: the browser fetches it (through its HTTP cache), decodes it
 * off the main thread and keeps the decode for that address, so a picture seen before shows at once. When
 * the address cannot be reached, the copy kept under the hashed cache key is shown instead. A failure is
 * tried again when the browser is back online, the page is shown again or a screen asks for a retry.
 */
export function useStreamedImage(
  url: string,
  cacheKey: string,
  options: PreloadOptions & { enabled: boolean },
): ImageLoadState {
  const { enabled, fetchPriority } = options;
  const known = loadedImageSize(url);
  const [state, setState] = useState<{ key: string; value: ImageLoadState }>();
  const loadKey = `${url}\n${cacheKey}`;
  const attempt = useRetryAttempt(state?.key.startsWith(loadKey) === true && state.value.status === 'failed');
  const key = `${loadKey}\n${attempt}`;

  useEffect(() => {
    if (!enabled || known) return;
    let active = true;
    const settle = (value: ImageLoadState) => {
      if (active) setState({ key, value });
    };
    preloadImage(url, { fetchPriority })
      .then((size) => settle(loadedState(url, size)))
      .catch(async (error: unknown) => {
        const stored = await storedImageAddress(cacheKey);
        const size = stored && (await preloadImage(stored).catch(() => undefined));
        if (stored && size) return settle(loadedState(stored, size));
        if (active) reportImageFailure(url, error);
        settle({ status: 'failed' });
      });
    return () => {
      active = false;
    };
  }, [enabled, known, key, url, cacheKey, fetchPriority]);

  const current: ImageLoadState = known
    ? loadedState(url, known)
    : state?.key === key
      ? state.value
      : { status: 'loading' };
  const shownFromUrl = current.status === 'loaded' && current.image.src === url;
  // Whoever loaded it (this view, another, or the page ahead of time), what is shown is kept under its key.
  useEffect(() => {
    if (enabled && shownFromUrl) rememberImage(url, cacheKey);
  }, [enabled, shownFromUrl, url, cacheKey]);
  return current;
}
