/*
 * Loads a picture's bytes, decodes them and hands the result to the view as a loading, loaded or
 * failed state. Each result is stored with the key of the load that made it, and the key ends in a
 * retry count, so a retry after a failure runs the effect again. The effect owns the decoded image
 * and releases it on cleanup.
 */
import { useEffect, useState } from 'react';
import type { DecodeBounds } from '../utils/decode-size';
import { loadImageBlob } from '../utils/image-cache';
import { decodeImage, type LoadedImage } from './decode-image';
import type { ImageLoadState } from './image-load-state';
import { reportImageFailure } from './image-failure';
import { useRetryAttempt } from './use-retry-attempt';

/**
 * A picture whose bytes the page works with (the full picture behind the pager, the zoom and the crop
 * editor): read through the image cache under the hashed key and decoded within `bounds`.
 */
export function useImageBytes(
  url: string,
  cacheKey: string,
  bounds: DecodeBounds,
  enabled: boolean,
): { state: ImageLoadState; onDrawError: () => void } {
  const { width, height, maxBytes } = bounds;
  const [state, setState] = useState<{ key: string; value: ImageLoadState }>();
  const loadKey = JSON.stringify([url, cacheKey, width, height, maxBytes]);
  // Compared by prefix because the stored key also carries "#" and the attempt, which is what this
  // call is about to work out.
  const attempt = useRetryAttempt(state?.key.startsWith(loadKey) === true && state.value.status === 'failed');
  const key = `${loadKey}#${attempt}`;

  useEffect(() => {
    if (!enabled) return;
    let active = true;
    let loaded: LoadedImage | undefined;
    loadImageBlob(url, cacheKey)
      .then((blob) => decodeImage(blob, { width, height, maxBytes }))
      .then((image) => {
        loaded = image;
        // Cleanup may run before decoding ends, when it has no image to release yet; the late
        // image is then released here.
        if (active) setState({ key, value: { status: 'loaded', image } });
        else image.release();
      })
      .catch((error: unknown) => {
        if (!active) return;
        reportImageFailure(url, error);
        setState({ key, value: { status: 'failed' } });
      });
    return () => {
      active = false;
      loaded?.release();
    };
  }, [enabled, key, url, cacheKey, width, height, maxBytes]);

  const onDrawError = (): void => {
    reportImageFailure(url);
    setState({ key, value: { status: 'failed' } });
  };
  // A result under another key counts as loading, so a new address does not show the former
  // picture while its own load runs.
  return { state: state?.key === key ? state.value : { status: 'loading' }, onDrawError };
}
