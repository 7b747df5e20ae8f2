import { PlaceholderPage } from './placeholder-page';

/**
 * Placeholder of the Notifications page: the route exists and shows the page's title and accessibility label. The
 * page's own feature replaces this file with the real page.
 */
export function NotificationsPage() {
  return <PlaceholderPage label="Notification Page" title="Notifications page" />;
}
