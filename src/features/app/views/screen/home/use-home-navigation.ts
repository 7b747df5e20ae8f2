import { useSetAtom } from 'jotai';
import { useMemo, type RefObject } from 'react';
import type { RouteName } from '../../../../../router/route-names';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import type { Wallpaper } from '../../../models/wallpaper-model';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../../state/router/wallpaper-list-detail-args';
import { WallpaperListDetailPageArgs } from '../../../state/router/wallpaper-list-detail-page-args';
import type { ExpandableFabState } from '../../components/expandable-fab/expandable-fab';

export interface HomeNavigation {
  /** Folds the menu if it is open, stays in the home branch and opens the named page. */
  goPage: (name: RouteName) => void;
  /** Opens the detail pager on a row's whole list, at the wallpaper tapped. */
  goToDetail: (wallpaper: Wallpaper, tag: string, list: readonly Wallpaper[]) => void;
  closeMenu: () => void;
}

export function useHomeNavigation(menu: RefObject<ExpandableFabState | null>): HomeNavigation {
  const navigation = useAppNavigation();
  const setBranch = useSetAtom(typeNavigationBranchProvider);
  const setDetailRoute = useSetAtom(typeDetailRouteProvider);
  const setDetailArgs = useSetAtom(wallpaperListDetailArgsProvider);

  // The rows are memoised on these: a new function at every render of home would draw every row again.
  return useMemo(() => {
    const closeMenu = (): void => {
      if (menu.current?.open) menu.current.toggle();
    };
    return {
      closeMenu,
      goPage: (name: RouteName) => {
        closeMenu();
        setBranch(TypeNavigationBranch.home);
        navigation.goNamed(name);
      },
      goToDetail: (wallpaper: Wallpaper, tag: string, list: readonly Wallpaper[]) => {
        setDetailRoute(TypeDetailRoute.home);
        setDetailArgs(
          new WallpaperListDetailPageArgs({
            wallpapers: list,
            index: Math.max(0, list.indexOf(wallpaper)),
            tag,
            staticList: true,
            fromNotification: false,
          }),
        );
        navigation.goNamed('list-detail', { viewTransition: true });
      },
    };
  }, [menu, navigation, setBranch, setDetailRoute, setDetailArgs]);
}
