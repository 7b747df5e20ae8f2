import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { retryFailedImages } from '../../../../../core/utils/image-retry';
import { showSnackbarError } from '../../../../../core/utils/snackbar-error';
import {
  MostLikedWallpapers,
  mostLikedWallpapersProvider,
} from '../../../state/wallpaper/most-liked-wallpapers-provider';
import {
  MostRecentWallpapers,
  mostRecentWallpapersProvider,
} from '../../../state/wallpaper/most-recent-wallpapers-provider';

export const retryMessageDelayMs = 500;

// Only whether a list failed: observing the lists themselves would redraw home each time one arrives.
const likedFailedProvider = atom((get) => get(mostLikedWallpapersProvider).state === 'error');
const recentFailedProvider = atom((get) => get(mostRecentWallpapersProvider).state === 'error');

interface Failures {
  liked: boolean;
  recent: boolean;
}

interface Retries {
  liked: () => Promise<void>;
  recent: () => Promise<void>;
}

/** True when the retry failed again. */
const failsAgain = (retry: () => Promise<void>): Promise<boolean> =>
  retry().then(
    () => false,
    () => true,
  );

function offerRetry(failed: Failures, retries: Retries): void {
  showSnackbarError('Error loading wallpapers...', {
    action: {
      label: 'Retry now',
      onPressed: () => {
        retryFailedImages();
        void Promise.all([
          failed.liked ? failsAgain(retries.liked) : false,
          failed.recent ? failsAgain(retries.recent) : false,
        ]).then(([liked, recent]) => {
          if (liked || recent) setTimeout(() => offerRetry({ liked, recent }, retries), retryMessageDelayMs);
        });
      },
    },
  });
}

/**
 * Offers "Retry now" half a second after the most-liked or the most-recent list has failed; the action
 * fetches again only the lists that had failed when it was offered. A retry that fails again keeps the
 * list's error, so the offer is made again rather than leaving the user without a way to retry.
 */
export function useRetryFailedLists(): void {
  const likedFailed = useAtomValue(likedFailedProvider);
  const recentFailed = useAtomValue(recentFailedProvider);
  const retryLiked = useSetAtom(MostLikedWallpapers.retry);
  const retryRecent = useSetAtom(MostRecentWallpapers.retry);
  // The pair last announced; showing the page again with the same failures says nothing new.
  const announced = useRef('false,false');

  useEffect(() => {
    const pair = `${likedFailed},${recentFailed}`;
    if (pair === announced.current) return;
    if (!likedFailed && !recentFailed) {
      announced.current = pair;
      return;
    }
    const timer = setTimeout(() => {
      announced.current = pair;
      offerRetry({ liked: likedFailed, recent: recentFailed }, { liked: retryLiked, recent: retryRecent });
    }, retryMessageDelayMs);
    return () => clearTimeout(timer);
  }, [likedFailed, recentFailed, retryLiked, retryRecent]);
}
