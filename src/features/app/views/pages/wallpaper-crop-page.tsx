import { PlaceholderPage } from './placeholder-page';
import type { WallpaperCropPageArgs } from './wallpaper-crop-page-args';

/**
 * Placeholder of the crop page: the routes "crop" and "wallpaper-crop" build it from their
 * `WallpaperCropPageArgs`. The crop feature replaces this file with the real page (same props).
 */
export function WallpaperCropPage({ args }: { args: WallpaperCropPageArgs }) {
  return <PlaceholderPage label="Crop Page" title={`Crop wallpaper ${args.wallpaper.id}`} />;
}
