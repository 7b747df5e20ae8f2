import { useStore } from 'jotai';
import { useEffect } from 'react';
import type { AsyncHolder } from '../../../../../core/state/async-holder';
import { invalidate, retry } from '../../../../../core/state/holder-registry';
import { liveWallpapersProvider } from '../../../state/wallpaper/live-wallpapers-provider';
import { mostLikedWallpapersProvider } from '../../../state/wallpaper/most-liked-wallpapers-provider';
import { mostRecentWallpapersProvider } from '../../../state/wallpaper/most-recent-wallpapers-provider';
import { originalWallpapersProvider } from '../../../state/wallpaper/original-wallpapers-provider';
import { popularListCharactersProvider } from '../../../state/wallpaper/popular-list-characters-provider';
import { publishedAppsProvider } from '../../../state/wallpaper/published-apps-provider';

const lists: ReadonlyArray<AsyncHolder<readonly unknown[]>> = [
  originalWallpapersProvider,
  liveWallpapersProvider,
  mostRecentWallpapersProvider,
  mostLikedWallpapersProvider,
  publishedAppsProvider,
];

/**
 * When the browser comes back online, or the page is shown again, the home lists that failed are asked
 * again, once each; lists that loaded are left alone. (Pictures that failed try again by themselves.)
 */
export function useRetryWhenBack(): void {
  const store = useStore();
  useEffect(() => {
    const askAgain = (): void => {
      for (const list of lists)
        if (store.get(list).state === 'error') store.set(retry, list).catch(() => undefined);
      // The characters are built afresh, as their own retry does.
      if (store.get(popularListCharactersProvider).state === 'error')
        store.set(invalidate, popularListCharactersProvider);
    };
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') askAgain();
    };
    window.addEventListener('online', askAgain);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('online', askAgain);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [store]);
}
