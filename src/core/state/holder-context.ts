import type { Getter, Setter } from 'jotai';
import { storeOf } from './store-access';

/** What a holder's build may do with other holders. */
export interface HolderContext {
  /**
   * Reads a holder and observes it: this holder is built again when that one changes. Call it before the
   * first await; what is read after it is not reliably observed.
   */
  readonly watch: Getter;
  /** Reads a holder's current value once, without observing it. */
  readonly read: Getter;
  readonly set: Setter;
}

/** The context of a build that runs as the holder is read: only `watch` observes. */
export function readContext(get: Getter): HolderContext {
  const store = storeOf(get);
  return { watch: get, read: store.get, set: store.set };
}

/** The context of a build that an operation runs again (retry): nothing observes there. */
export function writeContext(get: Getter, set: Setter): HolderContext {
  return { watch: get, read: get, set };
}
