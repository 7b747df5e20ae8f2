import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';

export interface BlurredBackdropProps {
  /** The picture as loaded. */
  picture: Blob;
  /** The size at which the picture is shown (it covers the screen); the bitmap is drawn at a quarter of it. */
  width: number;
  height: number;
  /** Gaussian blur, in pixels of the shown size. */
  sigma: number;
  /** The canvas, for whoever moves it (it is the only element that moves: no wrapper needs a layer). */
  ref?: RefObject<HTMLCanvasElement | null>;
  className?: string;
  /** Where the canvas lies and how it is drawn, besides its size. */
  style?: CSSProperties;
}

const scale = 0.25;

/** Decodes the picture straight to the small size, away from the main thread where the browser can. */
async function smallBitmap(picture: Blob, width: number, height: number): Promise<CanvasImageSource> {
  if (typeof createImageBitmap === 'function') {
    return createImageBitmap(picture, { resizeWidth: width, resizeHeight: height, resizeQuality: 'low' });
  }
  const image = new Image();
  image.src = URL.createObjectURL(picture);
  try {
    await image.decode();
  } finally {
    URL.revokeObjectURL(image.src);
  }
  return image;
}

/**
 * The picture blurred once into a small bitmap that the page then only moves. A filter applied while the
 * page moves would be worked out again on every frame of every swipe.
 */
export function BlurredBackdrop({
  picture,
  width,
  height,
  sigma,
  ref,
  className,
  style,
}: BlurredBackdropProps) {
  const own = useRef<HTMLCanvasElement>(null);
  const canvas = ref ?? own;
  const bitmapWidth = Math.max(1, Math.ceil(width * scale));
  const bitmapHeight = Math.max(1, Math.ceil(height * scale));

  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context || width <= 0 || height <= 0) return;
    let active = true;
    // Drawn a little past the edges, so the blur does not fade them out.
    const margin = Math.ceil(2 * sigma * scale);
    smallBitmap(picture, bitmapWidth + 2 * margin, bitmapHeight + 2 * margin)
      .then((bitmap) => {
        if (active) {
          context.filter = `blur(${sigma * scale}px)`;
          context.drawImage(bitmap, -margin, -margin);
        }
        if ('close' in bitmap) bitmap.close();
      })
      .catch(() => {
        // The sharp picture in front is drawn from the same source and shows the failure.
      });
    return () => {
      active = false;
    };
  }, [canvas, picture, width, height, sigma, bitmapWidth, bitmapHeight]);

  return (
    <canvas
      ref={canvas}
      className={className}
      width={bitmapWidth}
      height={bitmapHeight}
      aria-hidden
      // Browsers without canvas filters blur the element instead.
      style={{
        ...style,
        width,
        height,
        display: 'block',
        filter: supportsCanvasFilter() ? undefined : `blur(${sigma}px)`,
      }}
    />
  );
}

let canvasFilter: boolean | undefined;

function supportsCanvasFilter(): boolean {
  if (canvasFilter === undefined) {
    const context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    canvasFilter = context !== null && 'filter' in context;
  }
  return canvasFilter;
}
