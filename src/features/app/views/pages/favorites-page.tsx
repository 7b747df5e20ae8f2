import { PlaceholderPage } from './placeholder-page';

/**
 * Placeholder of the Favorites page: the route exists and shows the page's title and accessibility label. The
 * page's own feature replaces this file with the real page.
 */
export function FavoritesPage() {
  return <PlaceholderPage label="Favorites Page" title="Favorites page" />;
}
