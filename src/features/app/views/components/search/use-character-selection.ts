import { useStore } from 'jotai';
import { useMemo } from 'react';
import { AsyncValue } from '../../../../../core/state/async-value';
import { invalidate } from '../../../../../core/state/holder-registry';
import { listCharactersProvider } from '../../../state/wallpaper/list-characters-provider';
import {
  SelectedCharacters,
  selectedCharactersProvider,
} from '../../../state/wallpaper/selected-characters-provider';
import { SelectedGroups, selectedGroupsProvider } from '../../../state/wallpaper/selected-groups-provider';

export interface CharacterSelection {
  /** Toggles one character; the group selection is emptied. */
  readonly onSelectCharacter: (id: string) => void;
  /** The same from the search page, which also marks the search as used. */
  readonly onSelectedCharacterOnSearchPage: (id: string) => void;
  /** Toggles a group together with all of its characters. */
  readonly onSelectGroup: (id: string) => void;
}

/** The selection rules of the search row and the search page. */
export function useCharacterSelection(onSearchUsed: () => void): CharacterSelection {
  const store = useStore();
  return useMemo(() => {
    const onSelectCharacter = (id: string): void => {
      store.set(invalidate, selectedGroupsProvider);
      const selected = store.get(selectedCharactersProvider);
      store.set(selected.includes(id) ? SelectedCharacters.remove : SelectedCharacters.add, id);
    };
    return {
      onSelectCharacter,
      onSelectedCharacterOnSearchPage: (id) => {
        onSelectCharacter(id);
        onSearchUsed();
      },
      onSelectGroup: (id) => {
        const characters = AsyncValue.valueOf(store.get(listCharactersProvider))?.data ?? [];
        const members = characters
          .filter((character) => character.groups.some((group) => group.groupId === id))
          .map((character) => character.id);
        if (store.get(selectedGroupsProvider).includes(id)) {
          store.set(SelectedGroups.remove, id);
          store.set(SelectedCharacters.removeAll, members);
        } else {
          store.set(SelectedGroups.add, id);
          store.set(SelectedCharacters.addAll, members);
        }
        onSearchUsed();
      },
    };
  }, [store, onSearchUsed]);
}
