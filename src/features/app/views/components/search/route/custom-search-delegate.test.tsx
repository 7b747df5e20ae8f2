/*
 * Drives the delegate through a real navigator and the rendered page, checking what the user sees
 * next to the delegate's own state. Each test opens a fresh search over the same three characters,
 * then types, submits or leaves. The promise returned on opening is used to check how the page
 * closed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { character, renderInPage, testTheme } from '../testing/render-in-page';
import type { Character } from '../../../../models/character-model';
import { CustomSearchBody } from './custom-search-body';
import { CustomSearchDelegate, noResultsText } from './custom-search-delegate';
import { PageNavigatorModel } from './page-navigator-model';
import { showCustomSearch } from './show-custom-search';

/**
 * Deliberately out of name order, so a missing sort shows up in the expected texts.
 */
const cast = [character('c1', 'Zara Quill'), character('c2', 'Arden Vale'), character('c3', 'Mara Stone')];

/**
 * Opens a search and returns what the tests need to act on it; nothing is shared between calls.
 */
function openSearch() {
  const navigator = new PageNavigatorModel();
  const onBack = vi.fn();
  const delegate = new CustomSearchDelegate<Character, Character>({
    theme: testTheme,
    // A labelled list stands for the results, so it can be told from the default body and the
    // no-results text.
    resultsBuilder: (matches) => (
      <ol aria-label="Results">
        {matches.map((c) => (
          <li key={c.id}>{c.name}</li>
        ))}
      </ol>
    ),
    searchValues: (c) => [c.name],
    items: cast,
    onBack,
    comparator: (a, b) => a.name.localeCompare(b.name),
    defaultBody: <p>Every character</p>,
  });
  renderInPage(null, createStore(), navigator);
  let result: Promise<Character | undefined> = Promise.resolve(undefined);
  // Opening changes the navigator's state, so it runs inside `act` to have the page drawn before
  // the first query. The promise is kept, not awaited, as it settles only on closing.
  act(() => {
    result = showCustomSearch(navigator, delegate);
  });
  return {
    navigator,
    delegate,
    onBack,
    result,
    // A function, so each use looks up the field as it is drawn at that moment.
    field: () => screen.getByRole('textbox', { name: 'Search...' }),
  };
}

/**
 * The names run together without separators; undefined means that no results list is drawn.
 */
const results = () => screen.queryByRole('list', { name: 'Results' })?.textContent;

describe('CustomSearchDelegate', () => {
  it('opens with an empty query on the default body, then shows the matches of the typed text sorted by name', async () => {
    const { field, delegate } = openSearch();
    expect(screen.getByRole('dialog', { name: 'Search...' })).toBeInTheDocument();
    expect(delegate.currentBody).toBe(CustomSearchBody.suggestions);
    expect(screen.getByText('Every character')).toBeInTheDocument();

    // Trimmed and lower-cased this is 'ar', which is found in Arden, Mara and Zara alike.
    await userEvent.type(field(), '  AR ');
    expect(results()).toBe('Arden ValeMara StoneZara Quill');
    expect(screen.queryByText('Every character')).toBeNull();
  });

  it('shows only the no-results text while nothing matches, and the clear button brings back the default body', async () => {
    const { field, delegate } = openSearch();
    await userEvent.type(field(), 'qx');
    expect(screen.getByText(noResultsText)).toBeInTheDocument();
    expect(results()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ opacity: '1' });

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(delegate.query).toBe('');
    expect(field()).toHaveValue('');
    expect(screen.getByText('Every character')).toBeInTheDocument();
    // Faded out, it is out of the keyboard's and the reader's way too.
    const clear = screen.getByTitle('Delete');
    expect(clear).toHaveStyle({ opacity: '0' });
    expect(clear).toHaveAttribute('tabindex', '-1');
    // Queries by role skip `aria-hidden` elements, which is why the faded button is looked up by
    // its title above.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('submitting shows the results body; focusing the field again goes back to suggestions', async () => {
    const { field, delegate } = openSearch();
    await userEvent.type(field(), 'mara{Enter}');
    expect(delegate.currentBody).toBe(CustomSearchBody.results);
    expect(results()).toBe('Mara Stone');
    expect(field()).not.toHaveFocus();

    // The focus listener switches the body back; the query 'mara' is untouched, so the same match
    // stays.
    await userEvent.click(field());
    expect(delegate.currentBody).toBe(CustomSearchBody.suggestions);
    expect(results()).toBe('Mara Stone');
  });

  it('the back arrow runs the back action, then closes with no result and forgets the route', async () => {
    const { onBack, result, navigator, delegate } = openSearch();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.canPop).toBe(false);
    expect(delegate.route).toBeUndefined();
    expect(delegate.currentBody).toBeUndefined();
  });

  it('Escape leaves as the system back does: closed with no result, the back action left to the caller', async () => {
    const { onBack, result, navigator, field } = openSearch();
    // Escape reaches the page's key handler, which closes the delegate directly and so passes by
    // `onBack`.
    await userEvent.type(field(), 'Ar{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator.canPop).toBe(false);
  });

  it('setting the query from code puts the cursor after its last character', () => {
    const { field, delegate } = openSearch();
    // The setter notifies the page outside a user event, so `act` is needed to draw the new text
    // and apply the cursor.
    act(() => {
      delegate.query = 'Arden';
    });
    expect(field()).toHaveValue('Arden');
    // 'Arden' has five characters, so the cursor after the last one is at 5.
    expect((field() as HTMLInputElement).selectionStart).toBe(5);
    expect(results()).toBe('Arden Vale');
  });
});
