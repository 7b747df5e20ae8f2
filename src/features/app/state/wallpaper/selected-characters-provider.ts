import { atom } from 'jotai';
import { plainHolder } from '../../../../core/state/plain-holder';

/**
 * The character ids the user picked, in the order picked. An id may appear more than once (picked by hand
 * and again through a group); removing it removes every occurrence. Every change is a new list.
 */
export const selectedCharactersProvider = plainHolder<readonly string[]>(() => [], {
  lifetime: 'keepAlive',
  name: 'selectedCharactersProvider',
});

export const SelectedCharacters = {
  add: atom(null, (get, set, id: string) => {
    const ids = get(selectedCharactersProvider);
    if (!ids.includes(id)) set(selectedCharactersProvider, [...ids, id]);
  }),
  remove: atom(null, (get, set, id: string) => {
    set(
      selectedCharactersProvider,
      get(selectedCharactersProvider).filter((selected) => selected !== id),
    );
  }),
  /** Appends every id, repeats included (a group's characters). */
  addAll: atom(null, (get, set, ids: readonly string[]) => {
    set(selectedCharactersProvider, [...get(selectedCharactersProvider), ...ids]);
  }),
  removeAll: atom(null, (get, set, ids: readonly string[]) => {
    const removed = new Set(ids);
    set(
      selectedCharactersProvider,
      get(selectedCharactersProvider).filter((selected) => !removed.has(selected)),
    );
  }),
};
