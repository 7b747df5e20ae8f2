/*
 * Builds the callback that runs when the detail pager turns, counting the turns to decide when an
 * interstitial is due. For the catalogue list the same turn may also ask for another page or
 * announce the end of the list.
 */
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef } from 'react';
import { Flavor } from '../../../../../core/configs/flavors';
import { log } from '../../../../../core/diagnostics/developer-log';
import { showSnackbarInfoNotification } from '../../../../../core/utils/snackbar-info-notification';
import { useAdPlacement } from '../../../state/ads/use-ad-placement';
import { listWallpaperStoreProvider } from '../../../state/wallpaper/list-wallpaper-store-provider';
import type { WallpaperFilter } from '../../../state/wallpaper/wallpaper-filter';
import { WallpaperFilters } from '../../../state/wallpaper/wallpaper-filters-provider';
import { endOfListMessage, isAdTurn, isEndOfList, maxSwipe, shouldRequestNextPage } from './page-turns';

const adDelayMs = 100;

/**
 * The detail page's page-turn callback: `onSimplePageChanged` for a static list, `onPageChanged` for the
 * catalogue list, which also asks for the next page near the end. The swipe counter lives with the page.
 */
export function usePageTurns(staticList: boolean, filter: WallpaperFilter): (index: number) => void {
  const store = useStore();
  const scrollAd = useAdPlacement(Flavor.app.adIntersticialId.scroll);
  const nextPage = useSetAtom(WallpaperFilters.nextPage);
  // A ref, so counting causes no re-render and the count survives a rebuilt callback.
  const swipes = useRef(0);

  const onSimplePageChanged = useCallback(
    (_index: number, max: number = maxSwipe) => {
      swipes.current += 1;
      if (!isAdTurn(swipes.current, max)) return;
      setTimeout(() => void scrollAd.showInterstitial(), adDelayMs);
    },
    [scrollAd],
  );

  const onPageChanged = useCallback(
    (index: number) => {
      log(`onPageChanged: ${index}`, { name: 'WallpaperListDetailPage' });
      // Read at the moment of the turn, so the length is up to date without subscribing the
      // component to the list.
      const { data, pagination } = store.get(listWallpaperStoreProvider);
      // With 30 wallpapers loaded, only index 25 matches; `filter` is a dependency because its
      // page is compared here.
      if (shouldRequestNextPage(index, data.length, pagination, filter.page)) nextPage();
      onSimplePageChanged(index);
      if (isEndOfList(index, pagination)) showSnackbarInfoNotification(endOfListMessage);
    },
    [store, filter, nextPage, onSimplePageChanged],
  );

  return staticList ? onSimplePageChanged : onPageChanged;
}
