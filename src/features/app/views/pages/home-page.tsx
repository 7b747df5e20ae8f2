import { PlaceholderPage } from './placeholder-page';

/**
 * Placeholder of the Home page: the route exists and shows the page's title and accessibility label. The
 * page's own feature replaces this file with the real page.
 */
export function HomePage() {
  return <PlaceholderPage label="Home Page" title="Home page" />;
}
