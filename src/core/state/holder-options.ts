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
 */
export function generationAtom(options: HolderOptions): PrimitiveAtom<number> {
  const generation = atom(0);
  generation.debugPrivate = true;
  if (options.lifetime === 'autoDispose') {
    generation.onMount = (setGeneration) => () => {
      setGeneration((count) => count + 1);
      options.onDispose?.();
    };
  }
  return generation;
}
