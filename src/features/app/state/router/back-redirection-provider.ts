import { atom } from 'jotai';
import type { RouteName } from '../../../../router/route-names';
import { TypeDetailRoute, typeDetailRouteProvider } from './type-detail-route';
import { TypeNavigationBranch, typeNavigationBranchProvider } from './type-navigation-branch';

/** The route the detail page returns to: its list, in the branch the user is in. */
export function backRedirection(detailRoute: TypeDetailRoute, branch: TypeNavigationBranch): RouteName {
  const inWallpapers = branch === TypeNavigationBranch.wallpapers;
  switch (detailRoute) {
    case TypeDetailRoute.home:
      return 'home';
    case TypeDetailRoute.wallpapers:
      return 'wallpapers';
    case TypeDetailRoute.favorites:
      return inWallpapers ? 'wallpaper-favorites' : 'favorites';
    case TypeDetailRoute.notifications:
      return inWallpapers ? 'wallpaper-notifications' : 'notifications';
  }
}

/** Derived from the two navigation holders; the detail page reads it once when it goes back. */
export const backRedirectionProvider = atom<RouteName>((get) =>
  backRedirection(get(typeDetailRouteProvider), get(typeNavigationBranchProvider)),
);
