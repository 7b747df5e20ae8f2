import { CustomSearchBody } from './custom-search-body';
import type { CustomSearchDelegateBase } from './custom-search-delegate-base';
import { CustomSearchPageRoute } from './custom-search-page-route';
import type { OverlayNavigator } from './overlay-route';

/**
 * Opens a search page for `delegate` on `navigator`, with an empty query and the suggestions in view.
 * Settles with the result the page is closed with (undefined when left by the back action).
 */
export function showCustomSearch<T>(
  navigator: OverlayNavigator,
  delegate: CustomSearchDelegateBase<T>,
): Promise<T | undefined> {
  delegate.query = '';
  delegate.currentBody = CustomSearchBody.suggestions;
  return navigator.push(new CustomSearchPageRoute(delegate));
}
