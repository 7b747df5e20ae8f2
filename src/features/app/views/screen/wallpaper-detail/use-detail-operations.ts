import { useStore } from 'jotai';
import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../../../../../core/diagnostics/developer-log';
import { showSnackbarError } from '../../../../../core/utils/snackbar-error';
import { showSnackbarNotification } from '../../../../../core/utils/snackbar-notification';
import type { RouteName } from '../../../../../router/route-names';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { useShareWallpaper } from '../../../routines/use-share-wallpaper';
import { UnSeenPushNotifications } from '../../../state/notification/un-seen-push-notifications-provider';
import { backRedirectionProvider } from '../../../state/router/back-redirection-provider';
import { FavoritesWallpapers } from '../../../state/wallpaper/favorites-wallpapers-provider';
import { UpdateLikes } from '../../../state/wallpaper/update-likes-provider';

export interface DetailOperations {
  /** The wallpaper on screen (the set-live and download buttons act on it). */
  current: Wallpaper | undefined;
  setCurrent(wallpaper: Wallpaper): void;
  handlePageChanged(index: number): void;
  /** Reports the visit and gives the route to return to. */
  handleBack(): RouteName;
  handleFavorite(wallpaper: Wallpaper): Promise<void>;
  handleShare(wallpaper: Wallpaper, invitationMessage: string): Promise<void>;
}

export const favoriteNotSavedMessage = 'Error saving favorites, please try again later';

const now = (task: () => void) => task();

/**
 * The screen's state (current wallpaper, viewed ids) and the operations bound to it. `whenSettled` runs a
 * task once the pages have come to rest: the current wallpaper follows a page turn then, since nothing reads
 * it while the pages move and re-rendering the screen would take frames from the finger moving them.
 */
export function useDetailOperations(
  wallpapers: readonly Wallpaper[],
  startIndex: number,
  fromNotification: boolean,
  whenSettled: (task: () => void) => void = now,
): DetailOperations {
  const store = useStore();
  const [current, setCurrent] = useState<Wallpaper | undefined>(() => wallpapers[startIndex]);
  // Every page turned to, repeats included; the likes step counts each id once.
  const viewedIds = useRef<string[] | undefined>(undefined);
  viewedIds.current ??= current ? [current.id] : [];
  const reported = useRef(false);
  const settle = useRef(whenSettled);
  useLayoutEffect(() => {
    settle.current = whenSettled;
  });

  const handlePageChanged = useCallback(
    (index: number) => {
      const wallpaper = wallpapers[index];
      if (!wallpaper) return;
      viewedIds.current?.push(wallpaper.id);
      settle.current(() => startTransition(() => setCurrent(wallpaper)));
    },
    [wallpapers],
  );

  const handleBack = useCallback((): RouteName => {
    // A second back action while leaving must not count the visit twice.
    if (!reported.current) {
      reported.current = true;
      const ids = [...(viewedIds.current ?? [])];
      void store.set(UpdateLikes.multiple, ids);
      if (fromNotification) {
        store.set(UnSeenPushNotifications.addNotificationAppByWallpapersId, ids).catch((error: unknown) => {
          log('Unable to mark the viewed notifications seen', { name: 'WallpaperListDetailPage', error });
        });
      }
    }
    const backRedirection = store.get(backRedirectionProvider);
    log(`backRedirection: ${backRedirection}`, { name: 'WallpaperListDetailPage' });
    return backRedirection;
  }, [store, fromNotification]);

  const handleFavorite = useCallback(
    async (wallpaper: Wallpaper) => {
      try {
        const isFavorite = await store.set(FavoritesWallpapers.toogleAndStore, wallpaper);
        showSnackbarNotification(isFavorite ? 'Added to favorites' : 'Removed from favorites');
      } catch (error) {
        log('Unable to store the favourites', { name: 'WallpaperListDetailPage', error });
        showSnackbarError(favoriteNotSavedMessage);
      }
    },
    [store],
  );

  const handleShare = useShareWallpaper();

  return { current, setCurrent, handlePageChanged, handleBack, handleFavorite, handleShare };
}
