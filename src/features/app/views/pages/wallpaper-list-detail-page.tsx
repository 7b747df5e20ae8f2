import { PlaceholderPage } from './placeholder-page';

/**
 * Placeholder of the Wallpaper detail page: the route exists and shows the page's title and accessibility label. The
 * page's own feature replaces this file with the real page.
 */
export function WallpaperListDetailPage() {
  return <PlaceholderPage label="Wallpaper Detail Page" title="Wallpaper detail page" />;
}
