import { atom } from 'jotai';
import { plainHolder } from '../../../../core/state/plain-holder';

/** The group ids the user picked; invalidating it (a single character toggled) empties it. */
export const selectedGroupsProvider = plainHolder<readonly string[]>(() => [], {
  lifetime: 'keepAlive',
  name: 'selectedGroupsProvider',
});

export const SelectedGroups = {
  add: atom(null, (get, set, id: string) => {
    const ids = get(selectedGroupsProvider);
    if (!ids.includes(id)) set(selectedGroupsProvider, [...ids, id]);
  }),
  remove: atom(null, (get, set, id: string) => {
    set(
      selectedGroupsProvider,
      get(selectedGroupsProvider).filter((selected) => selected !== id),
    );
  }),
};
