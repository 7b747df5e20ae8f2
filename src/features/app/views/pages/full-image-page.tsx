import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { AppCachedNetworkImage } from '../../../../core/components/app-cached-network-image';
import type { Wallpaper } from '../../models/wallpaper-model';
import {
  AdviseSeenZoomWallpaper,
  adviseSeenZoomWallpaperProvider,
} from '../../state/wallpaper/advise-seen-zoom-wallpaper-provider';
import { fullImageGestureConfig } from '../screen/wallpaper-detail/full-image-gesture-config';
import { useAfterFirstFrame } from '../screen/wallpaper-detail/use-after-first-frame';
import { ZoomHintDialog } from '../screen/wallpaper-detail/zoom-hint-dialog';

export interface FullImagePageProps {
  /** The image cache key; the pager passes "full-" + the wallpaper's `imageUrl`, so its picture is reused. */
  cacheKey: string;
  wallpaper: Wallpaper;
}

/**
 * One wallpaper's still picture over the whole screen, to zoom and pan; shown by the detail pager as a
 * full-screen dialog. The first openings explain the gestures until the user says "OK".
 */
export function FullImagePage({ cacheKey, wallpaper }: FullImagePageProps) {
  const seen = useAtomValue(adviseSeenZoomWallpaperProvider);
  const markSeen = useSetAtom(AdviseSeenZoomWallpaper.seen);
  const [hintOpen, setHintOpen] = useState(false);
  useAfterFirstFrame(() => {
    if (!seen) setHintOpen(true);
  });

  return (
    <Box
      component="section"
      aria-label="Full Image Page"
      sx={{
        width: '100vw',
        height: '100dvh',
        boxSizing: 'border-box',
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-top, 0px)',
        bgcolor: 'background.default',
      }}
    >
      <AppCachedNetworkImage
        url={wallpaper.imageUrl}
        cacheKey={cacheKey}
        mode="gesture"
        fit="contain"
        useShimmer={false}
        alt={`Wallpaper ${wallpaper.id}`}
        gestureConfigBuilder={fullImageGestureConfig}
      />
      <ZoomHintDialog
        open={hintOpen}
        onOk={() => {
          setHintOpen(false);
          void markSeen();
        }}
        onDismiss={() => setHintOpen(false)}
      />
    </Box>
  );
}
