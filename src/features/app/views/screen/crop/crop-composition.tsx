/*
 * Layers the crop page's picture area: a blurred, half-transparent copy of the loaded picture
 * fills the viewport, and the crop editor lies over it. The editor's picture goes through the
 * cached image component in editor mode, under a byte bound, and the editor is built only from the
 * image which that component hands to completedBuilder.
 */
import { Box } from '@mui/material';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import type { LoadedImage } from '../../../../../core/components/decode-image';
import type { Wallpaper } from '../../../models/wallpaper-model';
import type { CropEditorKey } from '../../../routines/crop-editor-key';
import { CropEditor } from './crop-editor';
import type { CustomEditorCropLayerPainter } from './custom-editor-crop-layer-painter';

/** The editor decodes the picture under this bound; the crop itself is made on the full-size picture. */
export const cropEditorMaxBytes = 500000;

export interface CropCompositionProps {
  wallpaper: Wallpaper;
  /**
   * Only its address is used, for the blurred layer; the editor gets its own decoded image.
   */
  background: LoadedImage;
  aspectRatio: number | undefined;
  /**
   * Goes to both the image component and the editor, so both work with the same key.
   */
  editorKey: CropEditorKey;
  painter: CustomEditorCropLayerPainter;
}

/** The loaded picture blurred behind the page, and the crop editor over it. */
export function CropComposition({
  wallpaper,
  background,
  aspectRatio,
  editorKey,
  painter,
}: CropCompositionProps) {
  // Both layers are positioned without a z-index, so their order here puts the editor on top. The
  // empty alt text keeps the decorative copy away from screen readers.
  return (
    <>
      <Box
        component="img"
        src={background.src}
        alt=""
        sx={{
          position: 'fixed',
          inset: 0,
          width: '100vw',
          height: '100vh',
          objectFit: 'cover',
          opacity: 0.5,
          filter: 'blur(5px)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: '5%',
          bottom: 'env(safe-area-inset-top)',
          top: 0,
          width: '90%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: '100%', height: '80vh', borderRadius: '10px', overflow: 'hidden' }}>
          <AppCachedNetworkImage
            url={wallpaper.imageUrl}
            cacheKey={`full-${wallpaper.imageUrl}`}
            mode="editor"
            fit="contain"
            useShimmer={false}
            editorKey={editorKey}
            maxBytes={cropEditorMaxBytes}
            alt="Wallpaper to crop"
            completedBuilder={(image) => (
              <CropEditor image={image} aspectRatio={aspectRatio} editorKey={editorKey} painter={painter} />
            )}
          />
        </Box>
      </Box>
    </>
  );
}
