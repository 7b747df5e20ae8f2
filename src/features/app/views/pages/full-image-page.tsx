import type { Wallpaper } from '../../models/wallpaper-model';
import { PlaceholderPage } from './placeholder-page';

export interface FullImagePageProps {
  /** The image cache key; the pager passes "full-" + the wallpaper's `imageUrl`. */
  cacheKey: string;
  wallpaper: Wallpaper;
}

/**
 * Placeholder of the full image page (a full-screen dialog above the pager, not a route). The full image
 * feature replaces this file with the real page (same props).
 */
export function FullImagePage({ wallpaper }: FullImagePageProps) {
  return <PlaceholderPage label="Full Image Page" title={`Wallpaper ${wallpaper.id}`} />;
}
