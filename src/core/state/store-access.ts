import { atom, type Getter, type Store } from 'jotai';

// Every store records itself here the first time it meets this atom, so a holder's build can reach the store
// it runs in: to read a holder once without observing it, and to write after an await (which Jotai's read
// getter cannot do). Jotai's unwrap reaches its store the same way. The box is an object computed once per
// store and filled in place, because setting an atom while another is being read is not allowed.
const storeBox = atom((): { store?: Store } => ({}));
storeBox.INTERNAL_onInit = (store) => {
  store.get(storeBox).store = store;
};
storeBox.debugPrivate = true;

/** The store in which the current read runs. */
export function storeOf(get: Getter): Store {
  const { store } = get(storeBox);
  if (!store) throw new Error('A state holder was read outside of a Jotai store');
  return store;
}
