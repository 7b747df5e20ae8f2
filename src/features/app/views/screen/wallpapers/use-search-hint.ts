import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef } from 'react';
import { adviseSearchCharactersProvider } from '../../../state/wallpaper/advise-search-characters-provider';

/** Once, after the page's first frame: the search hint, unless it has been acknowledged. */
export function useSearchHint(showSearchCharactersAdvance: () => void): void {
  const seen = useAtomValue(adviseSearchCharactersProvider);
  const asked = useRef(false);
  const afterFirstFrame = useEffectEvent(() => {
    if (!seen) showSearchCharactersAdvance();
  });
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Animation frame callbacks run before their frame is drawn: the hint waits for the task after it, so
    // the page is drawn first and the dialog opens in a task of its own.
    requestAnimationFrame(() => setTimeout(() => afterFirstFrame(), 0));
  }, []);
}
