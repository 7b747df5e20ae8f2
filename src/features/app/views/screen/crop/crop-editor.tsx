/*
 * Wraps the react-advanced-cropper component as the app's crop editor. Zoom limits, first frame
 * and timings come from the settings module, corners and handles from the painter, and the line
 * colour from the theme. Callers act through the handle placed in editorKey: they flip, rotate or
 * reset the picture, then read the crop state, which maps the visible frame back onto the
 * untouched picture and adds the encoded bytes.
 */
import 'react-advanced-cropper/dist/style.css';
import { Box, useTheme } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Cropper, type CropperRef } from 'react-advanced-cropper';
import type { LoadedImage } from '../../../../../core/components/decode-image';
import type { CropEditorKey } from '../../../routines/crop-editor-key';
import {
  cropEditorSettings as settings,
  maxZoomRestrictions,
  wholePictureFrame,
} from './crop-editor-settings';
import { frameBeforeTransforms } from './crop-frame-mapping';
import type { CustomEditorCropLayerPainter } from './custom-editor-crop-layer-painter';
import { LabelledBackgroundImage } from './labelled-background-image';

export interface CropEditorProps {
  /** The picture as decoded under the page's byte bound; its `blob` is the full-size encoded picture. */
  image: LoadedImage;
  /** Width ÷ height of the frame; undefined leaves it free. */
  aspectRatio: number | undefined;
  /**
   * Receives the handle with readCropState, reset, flip and rotate while the editor is mounted.
   */
  editorKey: CropEditorKey;
  painter: CustomEditorCropLayerPainter;
}

/** The encoded picture: the editor loads it as bytes; a picture shown from its address is read again. */
async function bytesOf(image: LoadedImage): Promise<Uint8Array> {
  // The blob is preferred because it saves a second read; without one, the bytes are fetched from
  // the address the picture is shown from.
  const blob = image.blob ?? (await (await fetch(image.src)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}

/** Whether a finger (or the mouse button) is down anywhere: the mask darkens while the user works. */
function usePointerDown(): [boolean, () => void] {
  const [down, setDown] = useState(false);
  useEffect(() => {
    // The listeners exist only while something is down, and they sit on the window so that a
    // release outside the editor still lightens the mask. A cancelled pointer counts as a release.
    if (!down) return;
    const up = () => setDown(false);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [down]);
  return [down, () => setDown(true)];
}

/** The crop editor over the decoded picture; the page and the flow reach it through `editorKey`. */
export function CropEditor({ image, aspectRatio, editorKey, painter }: CropEditorProps) {
  const theme = useTheme();
  const cropper = useRef<CropperRef>(null);
  const [pointerDown, onPointerDown] = usePointerDown();
  // Feeds only aria-busy: true until the cropper reports that it is ready.
  const [ready, setReady] = useState(false);

  // The handle is rebuilt when the image changes, because readCropState closes over it; the
  // cropper is looked up through its ref at call time and needs no dependency.
  useImperativeHandle(
    editorKey,
    () => ({
      async readCropState() {
        // The state is taken once, before the wait for the bytes, so the frame, the rotation and
        // the flips belong to the same moment even if the user goes on editing. Without a frame
        // there is nothing to crop, and the returned promise rejects.
        const state = cropper.current?.getState();
        if (!state?.coordinates) throw new Error('The crop editor shows no picture');
        const { imageSize, transforms, coordinates } = state;
        return {
          cropRect: frameBeforeTransforms({ imageSize, transforms, coordinates }),
          decodedSize: imageSize,
          // The page always decodes under a byte bound; the crop step reads the full size itself.
          decodedUnderBound: true,
          rotateAngle: transforms.rotate,
          flipX: transforms.flip.horizontal,
          flipY: transforms.flip.vertical,
          rawImageData: await bytesOf(image),
        };
      },
      // Unlike readCropState, these three do nothing when no cropper is mounted.
      reset: () => cropper.current?.reset(),
      flip: () => cropper.current?.flipImage(true, false),
      // Counted in clockwise quarter turns: 1 turns by 90 degrees, -1 by -90, which is
      // anticlockwise.
      rotate: (quarterTurns: number) => cropper.current?.rotateImage(90 * quarterTurns),
    }),
    [image],
  );

  const color = theme.palette.primary.main;
  // The line width becomes the text 3px, while the touch size stays the number 20, which sx takes
  // as pixels for width and height.
  const line = `${settings.lineWidth}px`;
  const touch = settings.touchSize;
  return (
    <Box
      role="group"
      aria-label="Crop editor"
      aria-busy={!ready}
      onPointerDown={onPointerDown}
      sx={{
        width: '100%',
        height: '100%',
        p: `${settings.framePadding}px`,
        boxSizing: 'border-box',
        '& .advanced-cropper': { background: 'transparent', height: '100%' },
        '& .advanced-cropper-stencil-overlay': {
          color: pointerDown ? settings.maskWhileTouched : settings.mask,
        },
        '& .advanced-cropper-simple-line, & .advanced-cropper-simple-line--hover': { borderColor: color },
        '& .advanced-cropper-simple-line--north': { borderTopWidth: line },
        '& .advanced-cropper-simple-line--south': { borderBottomWidth: line },
        '& .advanced-cropper-simple-line--east': { borderRightWidth: line },
        '& .advanced-cropper-simple-line--west': { borderLeftWidth: line },
        '& .advanced-cropper-line-wrapper--north, & .advanced-cropper-line-wrapper--south': { height: touch },
        '& .advanced-cropper-line-wrapper--east, & .advanced-cropper-line-wrapper--west': { width: touch },
        '& .advanced-cropper-handler-wrapper': { width: touch, height: touch },
        ...painter.cornerStyles(color),
      }}
    >
      <Cropper
        ref={cropper}
        src={image.src}
        onReady={() => setReady(true)}
        className="vistrel-crop-editor"
        canvas={false}
        checkOrientation={false}
        backgroundComponent={LabelledBackgroundImage}
        transitions={{ duration: settings.frameAnimationMs }}
        defaultSize={wholePictureFrame}
        areaSizeRestrictions={maxZoomRestrictions}
        stencilProps={{
          aspectRatio,
          handlers: painter.handlers,
          handlerComponent: painter.handlerComponent,
          grid: false,
        }}
        backgroundWrapperProps={{
          timeout: settings.frameSettleDelayMs,
          scaleImage: { touch: true, wheel: { ratio: settings.wheelZoomRatio } },
          moveImage: { touch: true, mouse: true },
        }}
      />
    </Box>
  );
}
