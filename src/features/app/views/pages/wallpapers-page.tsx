import { PlaceholderPage } from './placeholder-page';

/**
 * Placeholder of the Wallpapers page: the route exists and shows the page's title and accessibility label.
 * The page's own feature replaces this file with the real page (keeping `routePath`).
 */
export function WallpapersPage() {
  return <PlaceholderPage label="Wallpaper Page" title="Wallpapers page" />;
}

WallpapersPage.routePath = '/wallpapers';
