import { atom, type SetStateAction, type WritableAtom } from 'jotai';
import { readContext, type HolderContext } from './holder-context';
import { generationAtom, type HolderOptions } from './holder-options';
import { registerHolder } from './holder-registry';

/** A holder of a plain value: built from what it observes, then changed by its operations. */
export type PlainHolder<T> = WritableAtom<T, [SetStateAction<T>], void>;

/**
 * The value is `build`'s result until an operation sets another one; a new build (what it observes changed,
 * invalidation, or disposal of an "autoDispose" holder) starts again from `build`. A build that throws makes
 * every read of the holder throw.
 */
export function plainHolder<T>(build: (context: HolderContext) => T, options: HolderOptions): PlainHolder<T> {
  const generation = generationAtom(options);
  // Each build yields a new box, so a value set after an older build is recognised as stale.
  const built = atom((get) => {
    get(generation);
    return { value: build(readContext(get)) };
  });
  const changed = atom<{ readonly after: { value: T }; readonly value: T } | undefined>(undefined);
  built.debugPrivate = true;
  changed.debugPrivate = true;

  const holder: PlainHolder<T> = atom(
    (get) => {
      const base = get(built);
      const change = get(changed);
      return change?.after === base ? change.value : base.value;
    },
    (get, set, action) => {
      const value = typeof action === 'function' ? (action as (previous: T) => T)(get(holder)) : action;
      set(changed, { after: get(built), value });
    },
  );
  if (options.name) holder.debugLabel = options.name;
  registerHolder(holder, generation);
  return holder;
}
