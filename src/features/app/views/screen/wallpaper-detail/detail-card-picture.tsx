import { Box } from '@mui/material';
import { memo, useRef } from 'react';
import type { LoadedImage } from '../../../../../core/components/decode-image';
import {
  movingPart,
  ParallaxContainer,
  useMotionStyles,
  type PageMotion,
} from '../../../../../core/components/page-view';
import { getNewResolution } from '../../../../../core/utils/get-new-resolution';
import { phoneMaxWidth } from '../../../../../core/utils/window-layout';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { BlurredBackdrop } from './blurred-backdrop';
import { coverLayout, frameSize } from './cover-geometry';
import { useBoxSize } from './use-box-size';

/** The picture's horizontal alignment (0 = left edge, 1 = right edge) follows the page as it moves. */
export function pictureAlignment(position: number): number {
  return 0.5 + 0.3 * position;
}

/** The proportions to lay the picture out by: the wallpaper's own, else the decoded picture's. */
function pictureSize(wallpaper: Wallpaper, image: LoadedImage): { width: number; height: number } {
  if (wallpaper.width > 0 && wallpaper.height > 0)
    return getNewResolution(wallpaper.height, wallpaper.width, { targetResolution: '1080p' });
  return { width: image.width ?? 9, height: image.height ?? 16 };
}

const offset = (x: number, y: number) => `translate3d(${x}px, ${y}px, 0)`;
const offsetAt = ({ x, y }: { x: number; y: number }) => offset(x, y);
const placed = (x: number, y: number) =>
  ({ position: 'absolute', left: 0, top: 0, transform: offset(x, y) }) as const;

export interface DetailCardPictureProps {
  image: LoadedImage;
  wallpaper: Wallpaper;
  motion: PageMotion;
}

/**
 * The loaded wallpaper: blurred over the whole screen behind, and framed in front (a tap opens the full
 * image). Both are laid out as `cover` would, and only moved while the page moves. Wider than a phone,
 * the frame has the wallpaper's proportions, so the whole wallpaper shows.
 */
export const DetailCardPicture = memo(function DetailCardPicture({
  image,
  wallpaper,
  motion,
}: DetailCardPictureProps) {
  const box = useRef<HTMLDivElement>(null);
  const backPlace = useRef<HTMLCanvasElement>(null);
  const frontPicture = useRef<HTMLImageElement>(null);
  const screen = useBoxSize(box);
  const picture = pictureSize(wallpaper, image);
  const frame = frameSize(screen.width, screen.height, picture.width, picture.height, phoneMaxWidth);
  const measured = screen.width > 0 && screen.height > 0;
  const layouts = (position: number) => {
    const alignment = pictureAlignment(position);
    return {
      back: coverLayout(screen.width, screen.height, picture.width, picture.height, alignment),
      front: coverLayout(frame.width, frame.height, picture.width, picture.height, alignment),
    };
  };
  const { back, front } = layouts(motion.position);
  // The alignment follows the page as it moves, outside React: only the offsets change, linearly.
  const ends = [-1, 1];
  useMotionStyles(backPlace, motion, (position) => ({ transform: offsetAt(layouts(position).back) }), ends);
  useMotionStyles(
    frontPicture,
    motion,
    (position) => ({ transform: offsetAt(layouts(position).front) }),
    ends,
  );
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        role="img"
        aria-label="Wallpaper Background"
        sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      >
        {/* The pager reads its full-size pictures as bytes, so the blob is there. The canvas moves and
            fades by itself: a moving wrapper, or a faded one around it, would each be a layer more. */}
        {image.blob && (
          <BlurredBackdrop
            ref={backPlace}
            className={movingPart}
            style={{ ...placed(back.x, back.y), opacity: 0.7 }}
            picture={image.blob}
            width={back.width}
            height={back.height}
            sigma={5}
          />
        )}
      </Box>
      <ParallaxContainer
        position={motion}
        translationFactor={250}
        opacityFactor={1}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          style={measured ? { width: frame.width, height: frame.height } : { width: '90%', height: '80%' }}
          sx={{
            position: 'relative',
            borderRadius: '20px',
            overflow: 'hidden',
            cursor: 'zoom-in',
          }}
        >
          <img
            ref={frontPicture}
            className={movingPart}
            src={image.src}
            alt={`Wallpaper ${wallpaper.id}`}
            decoding="async"
            draggable={false}
            style={{
              ...placed(front.x, front.y),
              width: front.width,
              height: front.height,
              display: 'block',
            }}
          />
        </Box>
      </ParallaxContainer>
    </Box>
  );
});
