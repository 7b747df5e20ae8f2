import { Box } from '@mui/material';
import { Suspense, useEffect, useState, type ReactNode, type Ref } from 'react';
import { crashReporter } from '../diagnostics/crash-reporter';
import { log } from '../diagnostics/developer-log';
import { loadImageBlob } from '../utils/image-cache';
import { lazyComponent } from '../utils/lazy-component';
import { AppLoader } from './app-loader';
import { decodeImage, type LoadedImage } from './decode-image';
import { ErrorView } from './error-view';
import type { GestureConfig } from './gesture-image';
import { Shimmer } from './shimmer';

// Only the full image page zooms; its library loads with it, not with every thumbnail.
const GestureImage = lazyComponent(async () => (await import('./gesture-image')).GestureImage);

export type ImageMode = 'none' | 'gesture' | 'editor';
export type ImageFit = 'contain' | 'cover' | 'fill';

export interface AppCachedNetworkImageProps {
  url: string;
  /** Key in the image cache (stored hashed); the same address under two keys is cached twice. */
  cacheKey: string;
  mode?: ImageMode;
  fit?: ImageFit;
  height?: number;
  width?: number;
  /** Placeholder while loading: `Shimmer` when true, `AppLoader` when false. */
  useShimmer?: boolean;
  /** Builds the view once the picture has loaded; by default the picture itself. */
  completedBuilder?: (image: LoadedImage) => ReactNode;
  /** Editor mode: the handle through which the crop page reaches the editor. */
  editorKey?: Ref<unknown>;
  /** Editor mode: the editor settings. */
  editorConfigBuilder?: () => unknown;
  /** Gesture mode: the zoom settings. */
  gestureConfigBuilder?: () => GestureConfig;
  /** Upper bound of the decoded picture in bytes. */
  maxBytes?: number;
  alt?: string;
}

type LoadState =
  | { readonly key: string; readonly status: 'loaded'; readonly image: LoadedImage }
  | { readonly key: string; readonly status: 'failed' };

const failureBanner = '🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼';

function reportFailure(url: string, error?: unknown): void {
  for (const line of [failureBanner, `Image url: ${url}`]) {
    log(line, { name: 'AppCachedNetworkImage', error });
    crashReporter.log(line);
  }
}

/**
 * A network picture through the on-device image cache, with a placeholder while it loads and `ErrorView`
 * when it cannot be fetched or decoded. Decoding is bounded by `width`, `height` and `maxBytes`.
 *
 * Editor mode shows the picture (or `completedBuilder`) until the crop editor is plugged in through
 * `editorKey` and `editorConfigBuilder`.
 */
export function AppCachedNetworkImage(props: AppCachedNetworkImageProps) {
  const { url, cacheKey, mode = 'none', fit = 'cover', width, height, useShimmer = true, maxBytes } = props;
  const loadKey = JSON.stringify([url, cacheKey, width, height, maxBytes]);
  const [state, setState] = useState<LoadState | undefined>(undefined);

  useEffect(() => {
    let active = true;
    let loaded: LoadedImage | undefined;
    loadImageBlob(url, cacheKey)
      .then((blob) => decodeImage(blob, { width, height, maxBytes }))
      .then((image) => {
        loaded = image;
        if (active) setState({ key: loadKey, status: 'loaded', image });
        else image.release();
      })
      .catch((error: unknown) => {
        if (!active) return;
        reportFailure(url, error);
        setState({ key: loadKey, status: 'failed' });
      });
    return () => {
      active = false;
      loaded?.release();
    };
  }, [loadKey, url, cacheKey, width, height, maxBytes]);

  const current = state?.key === loadKey ? state : undefined;
  const onDrawError = (): void => {
    reportFailure(url);
    setState({ key: loadKey, status: 'failed' });
  };

  let content: ReactNode;
  if (!current) {
    content = useShimmer ? <Shimmer width={width} height={height} /> : <AppLoader />;
  } else if (current.status === 'failed') {
    content = <ErrorView />;
  } else {
    const picture = (
      <img
        src={current.image.src}
        alt={props.alt ?? ''}
        onError={onDrawError}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    );
    const view = props.completedBuilder ? props.completedBuilder(current.image) : picture;
    content =
      mode === 'gesture' ? (
        <Suspense fallback={view}>
          <GestureImage config={props.gestureConfigBuilder?.()}>{view}</GestureImage>
        </Suspense>
      ) : (
        view
      );
  }

  return (
    <Box
      sx={{
        width: width ?? '100%',
        height: height ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Repaints of the picture (shimmer, zoom) stay inside its own box.
        contain: 'paint',
      }}
    >
      {content}
    </Box>
  );
}
