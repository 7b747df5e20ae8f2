/*
 * Checks the selection rules against a test store with a fake repository. Each test loads the
 * cast, takes the hook's callbacks once, calls them and compares the selected characters and
 * groups afterwards. A spy counts how often the search is marked as used.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../../core/models/pagination-model';
import { whenSettled } from '../../../../../core/state/when-settled';
import { FindManyCharacters } from '../../../models/find-many-characters';
import { listCharactersProvider } from '../../../state/wallpaper/list-characters-provider';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import { selectedGroupsProvider } from '../../../state/wallpaper/selected-groups-provider';
import { createTestStore, type TestStore } from '../../../state/wallpaper/testing/state-test-store';
import { character } from './testing/render-in-page';
import { useCharacterSelection } from './use-character-selection';

// Vitest hoists this call above the imports, so the providers load with the replaced repository
// module.
vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

// A and B belong to G; B also to H; C to none.
const cast = [character('a', 'A', ['g']), character('b', 'B', ['g', 'h']), character('c', 'C')];

describe('useCharacterSelection', () => {
  let test: TestStore;
  let searchUsed: ReturnType<typeof vi.fn<() => void>>;

  // Returns the callbacks from the first render. They stay valid through a test because they read
  // the store when called, not when rendered.
  async function selection() {
    test.repository.characters = () => new FindManyCharacters(cast, new Pagination(1, 1, 40, cast.length));
    // The search row observes the characters; the rules read them as the row last saw them.
    test.store.sub(listCharactersProvider, () => undefined);
    // A group pick takes its members from the loaded list and falls back to an empty one, so
    // without this wait it would add no characters.
    await whenSettled(test.store, listCharactersProvider);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={test.store}>{children}</Provider>
    );
    return renderHook(() => useCharacterSelection(searchUsed), { wrapper }).result.current;
  }

  const selected = () => ({
    characters: test.store.get(selectedCharactersProvider),
    groups: test.store.get(selectedGroupsProvider),
  });

  // A fresh store and spy for each test keep selections and call counts from carrying over.
  beforeEach(async () => {
    test = await createTestStore();
    searchUsed = vi.fn<() => void>();
  });

  it('a group adds itself and all its characters; picking it again removes all of them', async () => {
    const { onSelectGroup } = await selection();
    act(() => onSelectGroup('g'));
    expect(selected()).toEqual({ characters: ['a', 'b'], groups: ['g'] });
    act(() => onSelectGroup('g'));
    expect(selected()).toEqual({ characters: [], groups: [] });
    expect(searchUsed).toHaveBeenCalledTimes(2);
  });

  it('toggling a single character empties the group selection; characters added through a group stay', async () => {
    const { onSelectGroup, onSelectCharacter } = await selection();
    act(() => {
      onSelectGroup('g');
      // The second pick sees the first one's result even inside the same act, since the store is
      // updated synchronously.
      onSelectGroup('h');
    });
    // B is listed twice because it belongs to both groups and adding a group's members does not
    // drop duplicates.
    expect(selected()).toEqual({ characters: ['a', 'b', 'b'], groups: ['g', 'h'] });
    act(() => onSelectCharacter('c'));
    expect(selected()).toEqual({ characters: ['a', 'b', 'b', 'c'], groups: [] });
    // One toggle removes both copies of B, leaving A and C.
    act(() => onSelectCharacter('b'));
    expect(selected()).toEqual({ characters: ['a', 'c'], groups: [] });
    // The two calls come from the two group picks; onSelectCharacter on its own does not mark the
    // search as used.
    expect(searchUsed).toHaveBeenCalledTimes(2);
  });

  it('on the search page a character toggle also marks the search as used', async () => {
    const { onSelectedCharacterOnSearchPage } = await selection();
    act(() => onSelectedCharacterOnSearchPage('a'));
    // The first tap adds A and the second removes it, yet both count as using the search.
    act(() => onSelectedCharacterOnSearchPage('a'));
    expect(selected().characters).toEqual([]);
    expect(searchUsed).toHaveBeenCalledTimes(2);
  });
});
