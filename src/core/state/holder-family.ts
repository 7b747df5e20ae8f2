import type { Atom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * A family of holders keyed by the argument itself (by identity for objects): the same key gives the same
 * member, a new key a new one. `create` receives the member's dispose step to pass as `onDispose`, which
 * makes the family forget the member once it is discarded, so a later call with the key builds afresh.
 * A member that is discarded after its key has been given a newer member leaves that newer member alone.
 */
export function holderFamily<P, H extends Atom<unknown>>(
  create: (param: P, onDispose: () => void) => H,
): AtomFamily<P, H> {
  const members = new Map<P, H>();
  const family = atomFamily((param: P): H => {
    const member = create(param, () => {
      if (members.get(param) !== member) return;
      members.delete(param);
      family.remove(param);
    });
    members.set(param, member);
    return member;
  });
  return family;
}
