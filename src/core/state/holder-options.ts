import { atom, type PrimitiveAtom } from 'jotai';

export interface HolderOptions {
  /**
   * "keepAlive": built once and kept for the run (rebuilt only when what it observes changes or it is
   * invalidated). "autoDispose": discarded when the last observer leaves, built afresh at the next observation.
   */
  readonly lifetime: 'keepAlive' | 'autoDispose';
  /** Shown by the Jotai developer tools. */
  readonly name?: string;
  /** Runs after an "autoDispose" holder has been discarded (a family uses it to forget the member). */
  readonly onDispose?: () => void;
}

/**
 * The counter every build of a holder reads. Raising it discards the built value (invalidation). For an
 * "autoDispose" holder it is raised when it stops being mounted, which happens exactly when the holder that
 * reads it loses its last observer, so the next observation builds again.
 *
 * The discard waits for the end of the current turn of the event loop: when one screen lets go just as
 * another starts observing (a page hidden as the page above it closes), the holder passes from one to the
 * other with its value and its request under way, instead of being discarded and built again.
 */
export function generationAtom(options: HolderOptions): PrimitiveAtom<number> {
  const generation = atom(0);
  generation.debugPrivate = true;
  if (options.lifetime === 'autoDispose') {
    let pending: ReturnType<typeof setTimeout> | undefined;
    generation.onMount = (setGeneration) => {
      clearTimeout(pending);
      pending = undefined;
      return () => {
        pending = setTimeout(() => {
          pending = undefined;
          setGeneration((count) => count + 1);
          options.onDispose?.();
        }, 0);
      };
    };
  }
  return generation;
}
