import { useEffect, useState } from 'react';
import { rememberImage, storedImageAddress } from '../utils/image-cache';
import {
  loadedImageSize,
  preloadImage,
  type ImageCandidates,
  type ImageSize,
  type PreloadOptions,
} from '../utils/image-preload';
import type { ImageLoadState } from './image-load-state';
import { reportImageFailure } from './image-failure';
import { useRetryAttempt } from './use-retry-attempt';

const noRelease = () => undefined;

function loadedState(src: string, size: ImageSize, candidates: ImageCandidates = {}): ImageLoadState {
  const { srcSet, sizes } = candidates;
  return {
    status: 'loaded',
    image: { src, srcSet, sizes, width: size.width, height: size.height, release: noRelease },
  };
}

/**
 * A picture drawn straight from its address: the browser fetches it (through its HTTP cache), decodes it
 * off the main thread and keeps the decode for that address, so a picture seen before shows at once. When
 * the address cannot be reached, the copy kept under the hashed cache key is shown instead. Given narrower
 * copies (`srcSet`), the browser fetches the one enough for the screen, and that one is what is kept. A failure is
 * tried again when the browser is back online, the page is shown again or a screen asks for a retry.
 */
export function useStreamedImage(
  url: string,
  cacheKey: string,
  options: PreloadOptions & { enabled: boolean },
): ImageLoadState {
  const { enabled, fetchPriority, srcSet, sizes } = options;
  const known = loadedImageSize(url, { srcSet, sizes });
  const [state, setState] = useState<{ key: string; value: ImageLoadState }>();
  const loadKey = `${url}\n${cacheKey}\n${srcSet ?? ''}\n${sizes ?? ''}`;
  const attempt = useRetryAttempt(state?.key.startsWith(loadKey) === true && state.value.status === 'failed');
  const key = `${loadKey}\n${attempt}`;

  useEffect(() => {
    if (!enabled || known) return;
    let active = true;
    const settle = (value: ImageLoadState) => {
      if (active) setState({ key, value });
    };
    preloadImage(url, { fetchPriority, srcSet, sizes })
      .then((size) => settle(loadedState(url, size, { srcSet, sizes })))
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
  }, [enabled, known, key, url, cacheKey, fetchPriority, srcSet, sizes]);

  const current: ImageLoadState = known
    ? loadedState(url, known, { srcSet, sizes })
    : state?.key === key
      ? state.value
      : { status: 'loading' };
  const shownFromUrl = current.status === 'loaded' && current.image.src === url;
  // Whoever loaded it (this view, another, or the page ahead of time), what is shown is kept under its key:
  // the copy the browser chose, which its HTTP cache holds.
  const shownAddress = shownFromUrl ? (loadedImageSize(url, { srcSet, sizes })?.src ?? url) : undefined;
  useEffect(() => {
    if (enabled && shownAddress) rememberImage(shownAddress, cacheKey);
  }, [enabled, shownAddress, cacheKey]);
  return current;
}
