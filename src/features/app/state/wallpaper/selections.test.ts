/*
 * Runs the write operations of the character, group and filter holders against a bare Jotai store,
 * without rendering a component. Operations go in through `store.set` and the outcome is read back
 * from the holder they change. Besides contents, two tests compare object identity, because a new
 * list or a new filter counts as a change even when it equals the old one.
 */
import { createStore, type Store } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { invalidate } from '../../../../core/state/holder-registry';
import { SelectedCharacters, selectedCharactersProvider } from './selected-characters-provider';
import { SelectedGroups, selectedGroupsProvider } from './selected-groups-provider';
import { WallpaperFilters, wallpaperFiltersProvider } from './wallpaper-filters-provider';

let store: Store;
// The holders are module constants but their values live in the store, so a new store gives each
// test empty selections and the initial filter.
beforeEach(() => {
  store = createStore();
});

describe('selected characters and groups', () => {
  it('add ignores a present id, addAll repeats it, remove drops every occurrence', () => {
    store.set(SelectedCharacters.add, 'a');
    store.set(SelectedCharacters.add, 'b');
    store.set(SelectedCharacters.add, 'a');
    expect(store.get(selectedCharactersProvider)).toEqual(['a', 'b']);
    // `addAll` has no membership check, unlike `add`: 'a' lands a second time and gives the list
    // that `remove` must then clear of both copies.
    store.set(SelectedCharacters.addAll, ['a', 'c']);
    expect(store.get(selectedCharactersProvider)).toEqual(['a', 'b', 'a', 'c']);
    store.set(SelectedCharacters.remove, 'a');
    expect(store.get(selectedCharactersProvider)).toEqual(['b', 'c']);
  });

  it('removeAll of unselected ids gives an equal new list; of selected ids removes them', () => {
    store.set(SelectedCharacters.addAll, ['a', 'b', 'b', 'c']);
    const before = store.get(selectedCharactersProvider);
    store.set(SelectedCharacters.removeAll, ['x', 'y']);
    const after = store.get(selectedCharactersProvider);
    expect(after).toEqual(before);
    // `removeAll` filters into a new array even when nothing matches, so observers are handed a
    // different list with equal contents.
    expect(after).not.toBe(before);
    store.set(SelectedCharacters.removeAll, ['b', 'a']);
    expect(store.get(selectedCharactersProvider)).toEqual(['c']);
  });

  it('groups follow the same rules, and invalidation empties them', () => {
    store.set(SelectedGroups.add, 'g1');
    store.set(SelectedGroups.add, 'g1');
    store.set(SelectedGroups.add, 'g2');
    expect(store.get(selectedGroupsProvider)).toEqual(['g1', 'g2']);
    store.set(SelectedGroups.remove, 'g1');
    expect(store.get(selectedGroupsProvider)).toEqual(['g2']);
    // Invalidation makes the holder build its value again, which for groups is the empty list.
    store.set(invalidate, selectedGroupsProvider);
    expect(store.get(selectedGroupsProvider)).toEqual([]);
  });
});

describe('wallpaper filters', () => {
  it('starts at page 1 by newest; update and nextPage keep what they are not given', () => {
    const initial = store.get(wallpaperFiltersProvider);
    expect(initial).toMatchObject({ page: 1, orderBy: { created_at: 'desc' }, selectedCharacters: [] });
    store.set(WallpaperFilters.update, 1, { selectedCharacters: ['c1'] });
    // Only the ordering is passed here; `copyWith` falls back to the current value for what is
    // left out, so 'c1' survives, and `nextPage` then turns page 1 into 2.
    store.set(WallpaperFilters.update, 1, { orderBy: { qty_likes: 'asc' } });
    store.set(WallpaperFilters.nextPage);
    expect(store.get(wallpaperFiltersProvider)).toMatchObject({
      page: 2,
      orderBy: { qty_likes: 'asc' },
      selectedCharacters: ['c1'],
    });
  });

  it('addCharacter goes back to page 1 with the id appended, and changes nothing for a selected id', () => {
    store.set(WallpaperFilters.update, 3, { selectedCharacters: ['c1'] });
    store.set(WallpaperFilters.addCharacter, 'c2');
    const added = store.get(wallpaperFiltersProvider);
    expect(added).toMatchObject({ page: 1, selectedCharacters: ['c1', 'c2'] });
    store.set(WallpaperFilters.addCharacter, 'c1');
    // Identity matters here: an equal but new filter would start another page request.
    expect(store.get(wallpaperFiltersProvider)).toBe(added);
  });
});
