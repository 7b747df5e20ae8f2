import { atom, type Atom, type Getter, type PrimitiveAtom, type Setter } from 'jotai';
import type { AsyncValue } from './async-value';

type Rebuild = (get: Getter, set: Setter) => Promise<void>;

const generations = new WeakMap<Atom<unknown>, PrimitiveAtom<number>>();
const rebuilds = new WeakMap<Atom<unknown>, Rebuild>();

export function registerHolder(
  holder: Atom<unknown>,
  generation: PrimitiveAtom<number>,
  rebuild?: Rebuild,
): void {
  generations.set(holder, generation);
  if (rebuild) rebuilds.set(holder, rebuild);
}

/**
 * Discards a holder's value: an observed holder is built again at once, an unobserved one at its next read.
 * Usage: `set(invalidate, holder)` in an operation, `useSetAtom(invalidate)(holder)` in a screen.
 */
export const invalidate = atom(null, (_get, set, holder: Atom<unknown>) => {
  const generation = generations.get(holder);
  if (!generation) throw new Error(`${holder.debugLabel ?? String(holder)} is not a state holder`);
  set(generation, (count) => count + 1);
});

/**
 * Runs an asynchronous holder's build again and, when it succeeds, makes the result the holder's value.
 * A failure leaves the value as it was and rejects with the build's error.
 */
export const retry = atom(null, (get, set, holder: Atom<AsyncValue<unknown>>): Promise<void> => {
  const rebuild = rebuilds.get(holder);
  if (!rebuild) throw new Error(`${holder.debugLabel ?? String(holder)} is not an asynchronous state holder`);
  return rebuild(get, set);
});
