import { Suspense, type ReactNode, type Ref } from 'react';
import { lazyComponent } from '../utils/lazy-component';
import styles from './app-cached-network-image.module.css';
import { AppLoader } from './app-loader';
import type { LoadedImage } from './decode-image';
import { ErrorView } from './error-view';
import type { GestureConfig } from './gesture-image';
import { Shimmer } from './shimmer';
import type { ImageLoadState } from './image-load-state';
import { useImageBytes } from './use-image-bytes';
import { useStreamedImage } from './use-streamed-image';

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
  /** "high" for the largest picture of the first screen, so it is fetched before the others. */
  fetchPriority?: 'high' | 'low' | 'auto';
}

/**
 * A bounded picture in a plain view is a thumbnail: the catalogue serves it at about the size it is shown,
 * so the browser draws it straight from its address. The others (full size, zoom, editor) are pictures
 * whose bytes the page works with.
 */
function isThumbnail({ mode = 'none', width, height, maxBytes }: AppCachedNetworkImageProps): boolean {
  return mode === 'none' && (width !== undefined || height !== undefined || maxBytes !== undefined);
}

/**
 * A network picture through the on-device image cache, with a placeholder while it loads and `ErrorView`
 * when it cannot be fetched or decoded.
 *
 * Editor mode shows the picture (or `completedBuilder`) until the crop editor is plugged in through
 * `editorKey` and `editorConfigBuilder`.
 */
export function AppCachedNetworkImage(props: AppCachedNetworkImageProps) {
  const thumbnail = isThumbnail(props);
  const { url, cacheKey, width, height, maxBytes } = props;
  const streamed = useStreamedImage(url, cacheKey, {
    enabled: thumbnail,
    fetchPriority: props.fetchPriority,
  });
  const bytes = useImageBytes(url, cacheKey, { width, height, maxBytes }, !thumbnail);
  return (
    <div className={styles.frame} style={{ width: width ?? '100%', height: height ?? '100%' }}>
      {content(props, thumbnail ? streamed : bytes.state, thumbnail ? undefined : bytes.onDrawError)}
    </div>
  );
}

function content(
  props: AppCachedNetworkImageProps,
  state: ImageLoadState,
  onDrawError?: () => void,
): ReactNode {
  const { mode = 'none', fit = 'cover', width, height, useShimmer = true } = props;
  if (state.status === 'loading')
    return useShimmer ? <Shimmer width={width} height={height} /> : <AppLoader />;
  if (state.status === 'failed') return <ErrorView />;
  const { image } = state;
  const view = props.completedBuilder?.(image) ?? (
    <img
      src={image.src}
      alt={props.alt ?? ''}
      decoding="async"
      width={width === undefined ? undefined : Math.trunc(width)}
      height={height === undefined ? undefined : Math.trunc(height)}
      fetchPriority={props.fetchPriority}
      elementtiming={props.cacheKey}
      onError={onDrawError}
      className={styles.picture}
      style={{ objectFit: fit }}
    />
  );
  if (mode !== 'gesture') return view;
  return (
    <Suspense fallback={view}>
      <GestureImage config={props.gestureConfigBuilder?.()} label="Zoom and pan">
        {view}
      </GestureImage>
    </Suspense>
  );
}
