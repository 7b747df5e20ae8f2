import type { Atom } from 'jotai';
import type { AsyncValue } from '../../../../../core/state/async-value';
import type { AppStore } from '../../../../../core/state/store';
import { preloadImage } from '../../../../../core/utils/image-preload';
import { liveWallpapersProvider } from '../../../state/wallpaper/live-wallpapers-provider';
import { mostLikedWallpapersProvider } from '../../../state/wallpaper/most-liked-wallpapers-provider';
import { mostRecentWallpapersProvider } from '../../../state/wallpaper/most-recent-wallpapers-provider';
import { originalWallpapersProvider } from '../../../state/wallpaper/original-wallpapers-provider';
import { popularListCharactersProvider } from '../../../state/wallpaper/popular-list-characters-provider';
import { publishedAppsProvider } from '../../../state/wallpaper/published-apps-provider';
import { charactersPerPage } from './carousel-pages';
import { homeFirstScreen } from './first-screen';

const rows = [
  originalWallpapersProvider,
  liveWallpapersProvider,
  mostRecentWallpapersProvider,
  mostLikedWallpapersProvider,
];

/**
 * Calls `then` with the holder's value once it has one. It reads without observing, so a holder that is
 * discarded when unobserved is kept for the page that will observe it, not built twice.
 */
function whenData<T>(store: AppStore, holder: Atom<AsyncValue<T>>, then: (value: T) => void): void {
  const givenUpAt = performance.now() + 10_000;
  const check = (): void => {
    const value = store.get(holder);
    if (value.state === 'data') then(value.value);
    else if (value.state === 'loading' && performance.now() < givenUpAt) setTimeout(check, 20);
  };
  check();
}

/**
 * Starts the home page's lists as soon as the store exists, and the first screen's pictures as soon as
 * their lists are in: the requests travel and the pictures decode while the shell and the update check come
 * up and the page is built, instead of after its first render. Each holder is read, so the page later
 * observes the very builds started here, and the pictures are the ones it will show: nothing is fetched
 * twice.
 */
export function warmUpHome(store: AppStore): void {
  const { rows: rowsShown, cards } = homeFirstScreen();
  whenData(store, popularListCharactersProvider, (characters) => {
    for (const character of characters.slice(0, charactersPerPage))
      void preloadImage(character.imageUrl, { fetchPriority: 'high' }).catch(() => undefined);
  });
  rows.forEach((holder, row) =>
    whenData(store, holder, (wallpapers) => {
      if (row >= rowsShown) return;
      for (const wallpaper of wallpapers.slice(0, cards))
        void preloadImage(wallpaper.previewUrl).catch(() => undefined);
    }),
  );
  store.get(publishedAppsProvider);
}
