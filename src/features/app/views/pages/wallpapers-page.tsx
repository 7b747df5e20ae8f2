/*
 * Renders the browsing page: a search row, a masonry grid of the loaded wallpapers and a floating
 * menu. The current filter selects the page request, whose state drives the touch blocking, the
 * paging, the retry message and the interstitial, while the pictures themselves come from the list
 * store. One scroll controller is shared by the grid, the paging trigger and the page actions, and
 * one navigator by the back handling and those actions.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { log } from '../../../../core/diagnostics/developer-log';
import { retryFailedImages } from '../../../../core/utils/image-retry';
import { contentMaxWidth } from '../../../../core/utils/window-layout';
import { useBackAction } from '../../routines/use-back-action';
import { ListWallpapers, listWallpapersProvider } from '../../state/wallpaper/list-wallpapers-provider';
import { listWallpaperStoreProvider } from '../../state/wallpaper/list-wallpaper-store-provider';
import { wallpaperFiltersProvider } from '../../state/wallpaper/wallpaper-filters-provider';
import type { ExpandableFabState } from '../components/expandable-fab/expandable-fab';
import { CustomMasonryGridView } from '../components/masonry/custom-masonry-grid-view';
import { ScrollController } from '../components/masonry/scroll-controller';
import { CustomSearch } from '../components/search/custom-search';
import { PageNavigator, usePageNavigator } from '../components/search/route/page-navigator';
import { useRetryMessage } from '../components/search/use-retry-message';
import { SortBadge } from '../screen/wallpapers/sort-badge';
import { TouchBlocker } from '../screen/wallpapers/touch-blocker';
import { usePagingTrigger } from '../screen/wallpapers/use-paging-trigger';
import { useScrollInterstitial } from '../screen/wallpapers/use-scroll-interstitial';
import { useSearchHint } from '../screen/wallpapers/use-search-hint';
import { useWallpapersPageActions } from '../screen/wallpapers/use-wallpapers-page-actions';
import { WallpapersFab } from '../screen/wallpapers/wallpapers-fab';
import styles from './wallpapers-page.module.css';

/** The browsing page: the search row, every wallpaper loaded so far, and more as the grid reaches its end. */
export function WallpapersPage() {
  // The content is a component of its own because usePageNavigator has to run beneath the
  // PageNavigator it reads.
  return (
    <PageNavigator>
      <WallpapersPageContent />
    </PageNavigator>
  );
}

WallpapersPage.routePath = '/wallpapers';

function WallpapersPageContent() {
  const store = useStore();
  const navigator = usePageNavigator();
  // The lazy initialiser creates the controller once; creating it in the body would hand the grid
  // and the paging trigger a new one on each render.
  const [controller] = useState(() => new ScrollController());
  const fab = useRef<ExpandableFabState>(null);
  const filter = useAtomValue(wallpaperFiltersProvider);
  // Only the state of this request is used here; its data is not drawn, as the grid shows what the
  // store holds.
  const member = useAtomValue(listWallpapersProvider(filter));
  const wallpapers = useAtomValue(listWallpaperStoreProvider).data;
  const loading = member.state === 'loading';
  const actions = useWallpapersPageActions({ controller, navigator, fab });

  // Back pops what the page has opened (search, sheet, hint) and otherwise goes home.
  useBackAction(() => (navigator.pop() ? undefined : 'home'));
  usePagingTrigger(controller, { loading, failed: member.state === 'error' });
  // The retry reads the filter from the store when it runs, not from this render, so it asks for
  // the page that is current by then. A rejected retry ends in the log.
  useRetryMessage(member.state === 'error', 'Error loading wallpapers...', () => {
    retryFailedImages();
    store
      .set(ListWallpapers.retry, store.get(wallpaperFiltersProvider))
      .catch((error: unknown) => log('Retry of the wallpapers failed', { name: 'WallpapersPage', error }));
  });
  useScrollInterstitial(filter.page, loading);
  useSearchHint(actions.showSearchCharactersAdvance);

  // Taken out singly so that the memos below depend on these values and not on the whole actions
  // object.
  const { onPressSortButton, onSearchClosed, onSearchUsed, sortType, goPage } = actions;
  // The search row and the menu button do not change as the list loads or grows: drawn again only when
  // what they show changes.
  const searchRow = useMemo(
    () => (
      <div className={styles.searchRow} style={searchRowStyle}>
        <CustomSearch
          onPressSortButton={onPressSortButton}
          onSearchClosed={onSearchClosed}
          onSearchUsed={onSearchUsed}
          sortBadge={<SortBadge sortType={sortType} />}
        />
      </div>
    ),
    [onPressSortButton, onSearchClosed, onSearchUsed, sortType],
  );
  // The ref object keeps its identity between renders, so goPage is the only dependency.
  const menu = useMemo(() => <WallpapersFab fab={fab} goPage={goPage} />, [goPage]);

  return (
    <TouchBlocker absorbing={loading}>
      <section aria-label="Wallpaper Page" className={styles.page}>
        {searchRow}
        <CustomMasonryGridView controller={controller} wallpapers={wallpapers} loading={loading} />
      </section>
      {menu}
    </TouchBlocker>
  );
}

/**
 * The cast is needed because CSSProperties does not accept custom properties such as this one.
 */
const searchRowStyle = { '--content-max-width': `${contentMaxWidth}px` } as CSSProperties;
