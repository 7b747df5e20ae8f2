import { platform } from '../platform/platform';

// Loads started ahead of the step that reads them, each handed out once.
const early = new Map<string, Promise<string>>();

/**
 * Starts loading shipped files that later steps read, all at once rather than one after the other. Each
 * step still reads its file in its own turn and meets its error there.
 */
export function prefetchAssets(paths: readonly string[]): void {
  // A new start-up reads the files afresh, whatever an earlier one left unread.
  for (const path of paths) {
    const load = platform().assets.loadString(path);
    // The step that reads the file reports its failure; until then it is not an unhandled rejection.
    load.catch(() => undefined);
    early.set(path, load);
  }
}

/** The text of a shipped file: the load started by `prefetchAssets` when there was one, else a new one. */
export function loadAssetText(path: string): Promise<string> {
  const started = early.get(path);
  if (started) {
    early.delete(path);
    return started;
  }
  return platform().assets.loadString(path);
}
