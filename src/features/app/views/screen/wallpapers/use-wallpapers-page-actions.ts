/*
 * Gathers what the wallpapers page can do into one object: sorting, applying a search, scrolling
 * to the top, navigating and showing the search hint. Sheets and dialogs are pushed onto the
 * overlay navigator, and their callbacks come back here to update the filters in the store.
 * Writing page 1 to the filters restarts the list, and it goes together with a scroll to the top.
 * The sort choice is React state, while the search-used flag is a ref.
 */
import { useStore } from 'jotai';
import { createElement, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { firebaseRemoteConfigServiceProvider } from '../../../../../core/configs/firebase-remote-config-service';
import { log } from '../../../../../core/diagnostics/developer-log';
import type { RouteName } from '../../../../../router/route-names';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../../state/router/type-navigation-branch';
import { AdviseSearchCharacters } from '../../../state/wallpaper/advise-search-characters-provider';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import type { SortOrder, SortType } from '../../../state/wallpaper/wallpaper-filter';
import { WallpaperFilters } from '../../../state/wallpaper/wallpaper-filters-provider';
import type { ExpandableFabState } from '../../components/expandable-fab/expandable-fab';
import type { ScrollController } from '../../components/masonry/scroll-controller';
import type { OverlayNavigator } from '../../components/search/route/overlay-route';
import { ModalBottomSheetRoute } from '../../components/sort/modal-bottom-sheet-route';
import { SortBottomSheet } from '../../components/sort/sort-bottom-sheet';
import { sortOrderBy } from '../../components/sort/sort-order-by';
import { sortSheetHeightFraction } from '../../components/sort/sort-sheet-height';
import { DialogRoute } from './dialog-route';
import { SearchHintDialog } from './search-hint-dialog';

export interface WallpapersPageActions {
  readonly sortType: SortType;
  readonly sortOrder: SortOrder;
  readonly goToTop: () => Promise<void>;
  readonly onSearchClosed: () => void;
  /**
   * Only raises a flag: the selection is applied by the `onSearchClosed` that follows, so the
   * order of the two calls matters.
   */
  readonly onSearchUsed: () => void;
  readonly onPressSortButton: () => void;
  readonly onCloseModalBottomSheet: () => void;
  readonly onSortDone: (type: SortType, order: SortOrder) => void;
  readonly goPage: (name: RouteName) => void;
  readonly showSearchCharactersAdvance: () => void;
}

export interface WallpapersPageParts {
  controller: ScrollController;
  navigator: OverlayNavigator;
  fab: RefObject<ExpandableFabState | null>;
}

/** How the debug log writes a map: {created_at: desc}. */
function mapText(map: Readonly<Record<string, string>>): string {
  // Entries keep their own order, and an empty map gives `{}`.
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** The page's local state and actions: sort choice, search-used flag, sheet, hint and navigation. */
export function useWallpapersPageActions({
  controller,
  navigator,
  fab,
}: WallpapersPageParts): WallpapersPageActions {
  const store = useStore();
  const navigation = useAppNavigation();
  const [sortType, setSortType] = useState<SortType>('latest');
  const [sortOrder, setSortOrder] = useState<SortOrder>('desc');
  // Read in the same tap that sets it (a popular avatar), so it is not render state.
  const searchUsed = useRef(false);

  // None of these functions reads the sort choice from the render, so a new choice does not
  // rebuild them; the sheet gets it as arguments instead.
  const actions = useMemo(() => {
    // While this runs, the controller reports that it is animating, and `pageToRequest` asks for
    // no further page.
    const goToTop = (): Promise<void> => controller.animateTo(0, { durationMs: 2000 });
    const onCloseModalBottomSheet = (): void => {
      // Takes off whatever overlay is on top, so it relies on the sheet being the topmost one.
      navigator.pop();
    };
    const onSortDone = (type: SortType, order: SortOrder): void => {
      setSortType(type);
      setSortOrder(order);
      const orderBy = sortOrderBy(type, order);
      void goToTop();
      // Written even when the choice has not changed, so "Done" also restarts a list that stood
      // at, say, page 3.
      store.set(WallpaperFilters.update, 1, { orderBy });
      log(`orderBy.value: ${mapText(orderBy)}`);
      onCloseModalBottomSheet();
    };
    return {
      goToTop,
      onCloseModalBottomSheet,
      onSortDone,
      onSearchUsed: () => {
        searchUsed.current = true;
      },
      onSearchClosed: () => {
        log(`searchPressed.value: ${searchUsed.current}`);
        // A search closed without use must not throw away the loaded pages or the scroll position.
        if (searchUsed.current) {
          log('onSearchClosed');
          // The selection is read at closing time, so everything picked while the search was open
          // is applied in one update.
          store.set(WallpaperFilters.update, 1, {
            selectedCharacters: store.get(selectedCharactersProvider),
          });
          void goToTop();
        }
        // Lowered on every close, or the next unused search would restart the list again.
        searchUsed.current = false;
      },
      openSortSheet: (type: SortType, order: SortOrder) => {
        // Read at each opening, so the height follows the flags as they are then.
        const flags = store.get(firebaseRemoteConfigServiceProvider).getFlags();
        void navigator.push(
          new ModalBottomSheetRoute({
            label: 'Sort by',
            maxHeightFraction: sortSheetHeightFraction(flags),
            // The sheet starts from the choice passed at opening; a later one reaches it only
            // through a new push.
            build: () =>
              createElement(SortBottomSheet, {
                onClose: onCloseModalBottomSheet,
                onDone: onSortDone,
                sortType: type,
                sortOrder: order,
              }),
          }),
        );
      },
      goPage: (name: RouteName) => {
        // `toggle` would open a closed button, hence the check before it.
        if (fab.current?.open) fab.current.toggle();
        store.set(typeNavigationBranchProvider, TypeNavigationBranch.wallpapers);
        navigation.goNamed(name);
      },
      showSearchCharactersAdvance: () => {
        void navigator.push(
          new DialogRoute({
            label: 'Search',
            barrierDismissible: false,
            build: (close) =>
              createElement(SearchHintDialog, {
                onOk: () => {
                  // Only OK marks the hint as seen; closing it with the back action leaves it
                  // unacknowledged. The write is not awaited, so the dialog closes without waiting
                  // for it.
                  void store.set(AdviseSearchCharacters.seen);
                  close();
                },
              }),
          }),
        );
      },
    };
  }, [controller, navigator, fab, store, navigation]);

  // Stable while the choice stands, so the search row is not drawn again when only the list changes.
  const { openSortSheet } = actions;
  // Binds the current choice, so a press after choosing likes and ascending opens the sheet on
  // exactly that.
  const onPressSortButton = useCallback(
    () => openSortSheet(sortType, sortOrder),
    [openSortSheet, sortType, sortOrder],
  );
  return { ...actions, sortType, sortOrder, onPressSortButton };
}
