/*
 * Lets the user frame a wallpaper and then starts setting it. After a short indicator the picture
 * is loaded, and its completed builder lays out the crop composition and the action bar. The
 * editorKey ref links the parts: the composition receives it, the bar's buttons call the editor
 * through it, and useSetWallpaper gets it for the final step. The aspect ratio, by contrast, is
 * state of this page and passed down as props.
 */
import { Box, CircularProgress } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppCachedNetworkImage } from '../../../../core/components/app-cached-network-image';
import { showSnackbarInfoNotification } from '../../../../core/utils/snackbar-info-notification';
import type { CropEditorController } from '../../routines/crop-editor-key';
import { useBackAction } from '../../routines/use-back-action';
import { useSetWallpaper } from '../../routines/use-set-wallpaper';
import { typeNavigationBranchProvider } from '../../state/router/type-navigation-branch';
import {
  aspectRatioMessage,
  changeAspectRatio,
  phoneAspectRatio,
  type AspectRatioItem,
} from '../screen/crop/aspect-ratio-item';
import { CropActionBar } from '../screen/crop/crop-action-bar';
import { CropComposition } from '../screen/crop/crop-composition';
import { cropPageBackRoute } from '../screen/crop/crop-page-back';
import { CustomEditorCropLayerPainter } from '../screen/crop/custom-editor-crop-layer-painter';
import type { WallpaperCropPageArgs } from './wallpaper-crop-page-args';

/** The page shows a progress indicator first, so the route's transition is not held up by the picture. */
const loadingMs = 250;

/**
 * Where a still wallpaper is framed before it is set: 9:16 or free, turned, mirrored, reset, and
 * confirmed with the check mark, which starts the set-wallpaper flow. Back returns to the detail pager.
 */
export function WallpaperCropPage({ args }: { args: WallpaperCropPageArgs }) {
  const { wallpaper } = args;
  const branch = useAtomValue(typeNavigationBranchProvider);
  // The ref is null until an editor is attached, so restore, flip and rotate use optional calls
  // and do nothing before that.
  const editorKey = useRef<CropEditorController>(null);
  // The initialiser runs once, so CropComposition gets the same painter on later renders; building
  // it in the render body would pass a new object each time.
  const [painter] = useState(() => new CustomEditorCropLayerPainter());
  const [loading, setLoading] = useState(true);
  // This flag and the ratio below describe one choice. They start as the fixed phone ratio and
  // must change together, which onAspectRatio does from a single result.
  const [freeRatio, setFreeRatio] = useState(false);
  const [aspectRatio, setAspectRatio] = useState<AspectRatioItem>(phoneAspectRatio);
  const { finished } = useSetWallpaper(wallpaper, { editorKey });

  useEffect(() => {
    // Clearing the timer on unmount keeps a page left within the 250 ms from setting its state
    // afterwards.
    const timer = setTimeout(() => setLoading(false), loadingMs);
    return () => clearTimeout(timer);
  }, []);

  useBackAction(() => cropPageBackRoute(branch));

  const onAspectRatio = () => {
    // The message is chosen by the flag as it was before the switch. Passing next.freeRatio
    // instead would give the function the value after it.
    showSnackbarInfoNotification(aspectRatioMessage(freeRatio));
    const next = changeAspectRatio(aspectRatio);
    setAspectRatio(next.item);
    setFreeRatio(next.freeRatio);
  };

  // The image component is not mounted while loading, so this page starts no picture request
  // before the delay ends. The action bar comes from the same builder as the composition, so its
  // buttons do not show ahead of the picture.
  return (
    <Box
      role="main"
      aria-label="Crop Page"
      sx={{
        position: 'relative',
        width: '100vw',
        height: '100vh',
        overflow: 'hidden',
        bgcolor: 'common.black',
      }}
    >
      {loading ? (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <AppCachedNetworkImage
          url={wallpaper.imageUrl}
          cacheKey={`full-${wallpaper.imageUrl}`}
          fit="cover"
          useShimmer
          completedBuilder={(background) => (
            <>
              <CropComposition
                wallpaper={wallpaper}
                background={background}
                aspectRatio={aspectRatio.ratio}
                editorKey={editorKey}
                painter={painter}
              />
              <CropActionBar
                freeRatio={freeRatio}
                onAspectRatio={onAspectRatio}
                onRestore={() => editorKey.current?.reset()}
                onFlip={() => editorKey.current?.flip()}
                onRotateLeft={() => editorKey.current?.rotate(-1)}
                onRotateRight={() => editorKey.current?.rotate(1)}
                onDone={() => void finished()}
              />
            </>
          )}
        />
      )}
    </Box>
  );
}
