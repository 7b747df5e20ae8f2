import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { AppStore } from '../../../../../core/state/store';
import type { NavigateNamedOptions } from '../../../../../router/app-routes';
import { branchRouteName, type RouteName } from '../../../../../router/route-names';
import { useAppNavigation } from '../../../../../router/use-app-navigation';
import { typeDetailRouteProvider, type TypeDetailRoute } from '../../../state/router/type-detail-route';
import type { TypeNavigationBranch } from '../../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../../state/router/wallpaper-list-detail-args';
import type { WallpaperListDetailPageArgs } from '../../../state/router/wallpaper-list-detail-page-args';

/** One opening of the detail pager, as every opener describes it. */
export interface WallpaperDetailOpening {
  /** The list the pager is opened from; its back action returns there. */
  from: TypeDetailRoute;
  args: WallpaperListDetailPageArgs;
  /** "list-detail" or "wallpaper-list-detail" (see `detailRouteOf`). */
  route: RouteName;
  /** The notifications page puts the pager in its own place. */
  replace?: boolean;
}

export interface NamedNavigator {
  goNamed(name: RouteName, options?: NavigateNamedOptions): unknown;
  replaceNamed(name: RouteName, options?: NavigateNamedOptions): unknown;
}

/** The detail route of a branch: "list-detail" in the home branch, "wallpaper-list-detail" otherwise. */
export function detailRouteOf(branch: TypeNavigationBranch): RouteName {
  return branchRouteName(branch, 'list-detail');
}

/**
 * Writes the detail route and the arguments, then navigates. A tagged opening animates its thumbnail into
 * the pager (the thumbnail carries the tag "<tag>-<wallpaper id>", as each page of the pager does). For
 * code outside React (an opened push notification): pass the route table as `navigator`.
 */
export function openWallpaperDetail(
  store: AppStore,
  navigator: NamedNavigator,
  opening: WallpaperDetailOpening,
): void {
  store.set(typeDetailRouteProvider, opening.from);
  store.set(wallpaperListDetailArgsProvider, opening.args);
  const options = { viewTransition: opening.args.tag !== '' };
  if (opening.replace) void navigator.replaceNamed(opening.route, options);
  else void navigator.goNamed(opening.route, options);
}

/** `openWallpaperDetail` for the pages: `const open = useOpenWallpaperDetail(); open({ from, args, route })`. */
export function useOpenWallpaperDetail(): (opening: WallpaperDetailOpening) => void {
  const store = useStore();
  const navigation = useAppNavigation();
  return useCallback(
    (opening: WallpaperDetailOpening) => openWallpaperDetail(store, navigation, opening),
    [store, navigation],
  );
}
