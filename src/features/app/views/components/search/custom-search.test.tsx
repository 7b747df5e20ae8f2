/*
 * Runs the custom search against a test store whose repository answers are set by each case. The
 * callbacks write to one shared log, so a case can check both which of them ran and in what order.
 * The popular characters and the full list are answered separately, which lets one load or fail
 * while the other succeeds.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../../core/models/pagination-model';
import type { Character } from '../../../models/character-model';
import { FindManyCharacters } from '../../../models/find-many-characters';
import type { CharacterQueryOptions } from '../../../repositories/app-repository';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import { createTestStore, type TestStore } from '../../../state/wallpaper/testing/state-test-store';
import { CustomSearch } from './custom-search';
import { character, renderInPage } from './testing/render-in-page';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

const popular = [character('p1', 'Ysolde'), character('p2', 'Bram')];
const page = (list: Character[]) => new FindManyCharacters(list, new Pagination(1, 1, 40, list.length));
/**
 * Never settles, which holds a request in its loading state for the whole test.
 */
const never = new Promise<never>(() => undefined);

type Answer = FindManyCharacters | Error | Promise<never>;

describe('CustomSearch', () => {
  let test: TestStore;
  let calls: string[];

  function show({
    popularAnswer = page(popular),
    listAnswer = page(popular),
  }: { popularAnswer?: Answer; listAnswer?: Answer } = {}) {
    // The two requests are told apart by whether onlyPopular is given at all: left out, it is the
    // full list. This has to be set before rendering so that the first requests already get these
    // answers.
    test.repository.characters = (options?: CharacterQueryOptions) =>
      options?.onlyPopular === undefined ? listAnswer : popularAnswer;
    // The close callback records the selection as the store holds it at that moment, so the log
    // shows whether the toggle was applied before the search closed. An empty selection joins to
    // nothing and is logged as "closed " with its trailing space.
    renderInPage(
      <CustomSearch
        onPressSortButton={() => calls.push('sort')}
        onSearchClosed={() => calls.push(`closed ${test.store.get(selectedCharactersProvider).join()}`)}
        onSearchUsed={() => calls.push('used')}
        sortBadge={<span>badge</span>}
      />,
      test.store,
    );
  }

  // A new store and an empty log for each case keep selections and calls from carrying over.
  beforeEach(async () => {
    test = await createTestStore();
    calls = [];
  });

  it('shows a spinner and no buttons while the popular characters load', () => {
    show({ popularAnswer: never });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing, not even the sort and search buttons, when the popular characters fail', async () => {
    show({ popularAnswer: new Error('offline') });
    // Waiting for the spinner to go comes first: buttons are absent during loading too, so
    // checking them earlier would pass without the failure having been handled.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a popular avatar toggles the character, marks the search used and closes it, so the grid follows at once', async () => {
    show();
    const strip = await screen.findByRole('group', { name: 'Characters' });
    await userEvent.click(within(strip).getByRole('button', { name: 'Bram' }));
    // The id p2 in the close entry proves that Bram was already selected when the search closed.
    expect(calls).toEqual(['used', 'closed p2']);
    expect(within(strip).getByRole('button', { name: 'Bram' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(strip).getByRole('button', { name: 'Bram' }));
    // Skips the two entries of the first tap; the second tap removes Bram, so the selection logged
    // on closing is empty.
    expect(calls.slice(2)).toEqual(['used', 'closed ']);
    expect(screen.getByText('badge')).toBeInTheDocument();
  });

  it('while every character is still loading the search button spins and does nothing', async () => {
    show({ listAnswer: never });
    // The button appears once the popular characters have arrived, while the full list is still
    // pending.
    const search = await screen.findByRole('button', { name: 'Search' });
    expect(search).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(search);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the search page lists every character; leaving by its back arrow closes the search twice', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'Search' }));
    const dialog = screen.getByRole('dialog', { name: 'Search...' });
    expect(within(dialog).getByRole('tab', { name: 'Characters' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    // Nothing was picked, so both entries carry an empty selection, and the exact match also rules
    // out a "used" entry.
    await waitFor(() => expect(calls).toEqual(['closed ', 'closed ']));
  });
});
