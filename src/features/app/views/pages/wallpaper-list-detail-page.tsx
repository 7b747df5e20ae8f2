import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { AsyncValue } from '../../../../core/state/async-value';
import type { FindManyWallpapers } from '../../models/find-many-wallpapers';
import { wallpaperListDetailArgsProvider } from '../../state/router/wallpaper-list-detail-args';
import {
  AdviseSeenListWallpaper,
  adviseSeenListWallpaperProvider,
} from '../../state/wallpaper/advise-seen-list-wallpaper-provider';
import { listWallpaperStoreProvider } from '../../state/wallpaper/list-wallpaper-store-provider';
import { listWallpapersProvider } from '../../state/wallpaper/list-wallpapers-provider';
import { wallpaperFiltersProvider } from '../../state/wallpaper/wallpaper-filters-provider';
import { BackLayersProvider, useBackLayers } from '../screen/wallpaper-detail/back-layers';
import { SwipeHintDialog } from '../screen/wallpaper-detail/swipe-hint-dialog';
import { useAfterFirstFrame } from '../screen/wallpaper-detail/use-after-first-frame';
import { usePageTurns } from '../screen/wallpaper-detail/use-page-turns';
import { WallpaperListDetailScreen } from '../screen/wallpaper-detail/wallpaper-list-detail-screen';

/** What a static list observes in place of the catalogue request. */
const noListRequest = atom<AsyncValue<FindManyWallpapers>>(AsyncValue.loading);

/**
 * The routed detail pager. It pages through the opener's list, or through the filtered catalogue list,
 * which grows while the user swipes towards its end.
 */
export function WallpaperListDetailPage() {
  const args = useAtomValue(wallpaperListDetailArgsProvider);
  const filter = useAtomValue(wallpaperFiltersProvider);
  const loaded = useAtomValue(listWallpaperStoreProvider);
  // The grid beneath is hidden while the pager is shown, so the pager itself keeps the page request
  // observed: that is what makes a further page load when the filter moves on.
  useAtomValue(args.staticList ? noListRequest : listWallpapersProvider(filter));
  const seen = useAtomValue(adviseSeenListWallpaperProvider);
  const markSeen = useSetAtom(AdviseSeenListWallpaper.seen);
  const onPageTurn = usePageTurns(args.staticList, filter);
  const layers = useBackLayers();
  const [hintOpen, setHintOpen] = useState(false);
  useAfterFirstFrame(() => {
    if (!seen) setHintOpen(true);
  });

  const wallpapers = args.staticList ? args.wallpapers : loaded.data;
  return (
    <BackLayersProvider layers={layers}>
      <WallpaperListDetailScreen
        wallpapers={wallpapers}
        index={args.index}
        loop={args.staticList && wallpapers.length >= 2}
        tag={args.tag}
        onPageChanged={onPageTurn}
        fromNotification={args.fromNotification}
      />
      <SwipeHintDialog
        open={hintOpen}
        onOk={() => {
          setHintOpen(false);
          void markSeen();
        }}
      />
    </BackLayersProvider>
  );
}
