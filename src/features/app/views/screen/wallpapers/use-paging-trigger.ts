/*
 * Turns scroll notifications into page requests. Each one gathers the grid's position, the
 * filter's page and the known page count, lets `pageToRequest` decide, and writes the answer into
 * the filters.
 */
import { useStore } from 'jotai';
import { useEffect, useEffectEvent, useRef } from 'react';
import { listWallpaperStoreProvider } from '../../../state/wallpaper/list-wallpaper-store-provider';
import {
  WallpaperFilters,
  wallpaperFiltersProvider,
} from '../../../state/wallpaper/wallpaper-filters-provider';
import type { ScrollController } from '../../components/masonry/scroll-controller';
import { pageToRequest } from './paging-trigger';

/** Scrolling the grid to its end asks for the filter's next page (or again for a page that failed). */
export function usePagingTrigger(
  controller: ScrollController,
  member: { loading: boolean; failed: boolean },
): void {
  const store = useStore();
  const lastPosition = useRef(controller.position);
  const onScroll = useEffectEvent(() => {
    const position = controller.position;
    const movedForward = position > lastPosition.current;
    // Stored on every notification, even when no page is asked for, so direction is measured from
    // the latest position: 3100 to 3200 is forward, 3200 to 3150 is not.
    lastPosition.current = position;
    const filter = store.get(wallpaperFiltersProvider);
    const { pagination } = store.get(listWallpaperStoreProvider);
    const check = {
      pageCount: pagination.pageCount,
      page: filter.page,
      loading: member.loading,
      failed: member.failed,
      animating: controller.isAnimating,
      movedForward,
      position,
      maxScrollExtent: controller.maxScrollExtent,
    };
    const page = pageToRequest(check);
    if (page !== undefined) store.set(WallpaperFilters.update, page);
  });
  // The effect event sees the newest `member` on each call, so the listener is replaced only when
  // the controller changes.
  useEffect(() => controller.addListener(() => onScroll()), [controller]);
}
