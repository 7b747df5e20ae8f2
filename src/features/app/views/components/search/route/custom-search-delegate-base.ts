import type { Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { ValueNotifier } from '../../expandable-fab/value-notifier';
import { CustomSearchBody } from './custom-search-body';
import type { FocusNode } from './focus-node';
import type { OverlayRoute } from './overlay-route';
import { ProxyAnimation } from './route-animation';
import { TextEditingController } from './text-editing-controller';

/**
 * What a full-screen search shows and does; `showCustomSearch` opens a page for it. Subclasses build the
 * app bar's leading and trailing parts and the body; the base holds the query, the body in view, the
 * field's focus and the route showing it.
 */
export abstract class CustomSearchDelegateBase<T> {
  readonly searchFieldLabel = 'Search...';
  readonly textInputAction = 'search';
  readonly queryTextController = new TextEditingController();
  /** Follows the route's animation once the route exists. */
  readonly proxyAnimation = new ProxyAnimation();
  readonly currentBodyNotifier = new ValueNotifier<CustomSearchBody | undefined>(undefined);
  /** The search field's focus while the page exists. */
  focusNode: FocusNode | undefined;
  /** The route showing this delegate, while there is one. */
  route: OverlayRoute<T> | undefined;

  abstract buildLeading(): ReactNode;
  abstract buildActions(): ReactNode[];
  abstract buildSuggestions(): ReactNode;
  /** The theme of the search page. */
  abstract appBarTheme(): Theme;

  get query(): string {
    return this.queryTextController.text;
  }

  /** Replaces the text; a non-empty text gets the cursor after its last character. */
  set query(value: string) {
    if (value === '') this.queryTextController.text = value;
    else this.queryTextController.setText(value, { start: value.length, end: value.length });
  }

  /** The page hands over its field's focus while it shows this delegate. */
  attachFocusNode(node: FocusNode): void {
    this.focusNode = node;
  }

  detachFocusNode(node: FocusNode): void {
    if (this.focusNode === node) this.focusNode = undefined;
  }

  get currentBody(): CustomSearchBody | undefined {
    return this.currentBodyNotifier.value;
  }

  set currentBody(body: CustomSearchBody | undefined) {
    this.currentBodyNotifier.value = body;
  }

  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this.currentBody = CustomSearchBody.suggestions;
  }

  showResults(): void {
    this.focusNode?.unfocus();
    this.currentBody = CustomSearchBody.results;
  }

  /** Leaves the search: pops whatever lies above its page, then the page itself with `result`. */
  close(result: T | undefined): void {
    this.currentBody = undefined;
    this.focusNode?.unfocus();
    const route = this.route;
    const navigator = route?.navigator;
    if (!route || !navigator || !navigator.contains(route)) return;
    navigator.popUntil(route);
    navigator.pop(result);
  }
}
