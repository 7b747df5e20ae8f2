/*
 * Connects a delegate to the screen: typed text goes to its controller, and the change comes back
 * as a redraw of the field, the actions and the body. Focus and body follow each other, since
 * submitting blurs the field and focusing it returns to suggestions. The route's animation decides
 * when the field first takes focus.
 */
import { AppBar, Fade, InputBase, ThemeProvider, Toolbar } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
} from 'react';
import { CustomSearchBody } from './custom-search-body';
import type { CustomSearchDelegateBase } from './custom-search-delegate-base';
import { FadeTransition } from './fade-transition';
import { FocusNode } from './focus-node';
import type { RouteAnimationValue } from './route-animation';

export interface CustomSearchPageProps<T> {
  delegate: CustomSearchDelegateBase<T>;
  animation: RouteAnimationValue;
}

/** The full-screen search: an app bar holding the search field, and the delegate's body below it. */
export function CustomSearchPage<T>({ delegate, animation }: CustomSearchPageProps<T>) {
  // The initialiser keeps one node for the page's whole life, even if the delegate is replaced.
  const [focusNode] = useState(() => new FocusNode());
  const input = useRef<HTMLInputElement>(null);
  const controller = delegate.queryTextController;
  // The value is also what redraws the delegate's parts: they read `delegate.query` while being
  // built and subscribe to nothing themselves.
  const query = useSyncExternalStore(controller.subscribe, () => controller.text);
  const body = useSyncExternalStore(delegate.currentBodyNotifier.subscribe, () => delegate.currentBody);
  const theme = useMemo(() => delegate.appBarTheme(), [delegate]);

  // The field's focus belongs to whichever delegate the page is showing.
  useEffect(() => {
    focusNode.attach(input.current);
    delegate.attachFocusNode(focusNode);
    // Listeners hear blur as well as focus, hence the `hasFocus` test. `close` clears the body and
    // then blurs the field; without the test that blur would bring the suggestions back.
    const stopFocus = focusNode.addListener(() => {
      if (focusNode.hasFocus && delegate.currentBody !== CustomSearchBody.suggestions)
        delegate.showSuggestions();
    });
    return () => {
      stopFocus();
      delegate.detachFocusNode(focusNode);
    };
  }, [delegate, focusNode]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  // Once the page has faded in, the field takes the focus (the keyboard comes up on a phone).
  useEffect(() => {
    // Returns true once the fade is complete, even if no focus was taken, so the caller can stop
    // listening. A page already showing results, or closing, is not given the focus.
    const focusWhenShown = (): boolean => {
      if (animation.status !== 'completed') return false;
      if (delegate.currentBody === CustomSearchBody.suggestions) focusNode.requestFocus();
      return true;
    };
    // The animation may have finished before this effect runs, and then no later change would
    // report it.
    if (focusWhenShown()) return;
    const stop = animation.subscribe(() => {
      if (focusWhenShown()) stop();
    });
    return stop;
  }, [animation, delegate, focusNode]);

  // A cursor placed from code (the query set by the delegate) is applied once the field shows the text.
  useLayoutEffect(() => {
    // A layout effect runs after the new value is in the field but before painting, so the cursor
    // is never seen in the wrong place.
    const selection = controller.takeSelection();
    if (selection) input.current?.setSelectionRange(selection.start, selection.end);
  }, [controller, query]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') delegate.showResults();
  };

  // Both bodies are drawn by `buildSuggestions`; the key makes a switch between them mount anew
  // and fade in again.
  return (
    <ThemeProvider theme={theme}>
      <FadeTransition
        animation={animation}
        label={delegate.searchFieldLabel}
        onEscape={() => delegate.close(undefined)}
      >
        <AppBar position="static">
          <Toolbar disableGutters sx={{ gap: 1, px: 1 }}>
            {delegate.buildLeading()}
            <InputBase
              inputRef={input}
              value={query}
              onChange={(event) => controller.updateFromField(event.target.value)}
              onKeyDown={onKeyDown}
              placeholder={delegate.searchFieldLabel}
              inputProps={{ enterKeyHint: delegate.textInputAction, 'aria-label': delegate.searchFieldLabel }}
              sx={{ flex: 1, color: 'inherit', typography: 'h6' }}
            />
            {delegate.buildActions()}
          </Toolbar>
        </AppBar>
        {body !== undefined && (
          <Fade key={body} in appear timeout={300}>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {delegate.buildSuggestions()}
            </div>
          </Fade>
        )}
      </FadeTransition>
    </ThemeProvider>
  );
}
