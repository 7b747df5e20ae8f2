import { Dialog } from '@mui/material';
import { PointerBackButton } from '../../../../../core/components/pointer-back-button';
import { fullImageCacheKey } from '../../../routines/share-wallpaper';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { FullImagePage } from '../../pages/full-image-page';
import { useBackLayer } from './back-layers';

/**
 * `showFullImage`: the full image page above the pager, until the back action (or Escape, or its close
 * button under a mouse) closes it.
 */
export function FullImageDialog({
  wallpaper,
  onClose,
}: {
  wallpaper: Wallpaper | undefined;
  onClose: () => void;
}) {
  useBackLayer(wallpaper !== undefined, onClose);
  return (
    <Dialog
      fullScreen
      open={wallpaper !== undefined}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Full image' } }}
    >
      {wallpaper && <FullImagePage cacheKey={fullImageCacheKey(wallpaper)} wallpaper={wallpaper} />}
      <PointerBackButton kind="close" label="Close full image" onPress={onClose} />
    </Dialog>
  );
}
