import { atom } from 'jotai';
import { createElement, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { AppLoader } from '../core/components/app-loader';
import { ErrorView } from '../core/components/error-view';
import { appStore } from '../core/state/store';
import { whenPicturesLoaded } from '../core/utils/image-preload';
import { lazyComponent } from '../core/utils/lazy-component';
import { whenIdle } from '../core/utils/when-idle';
import { HomePage } from '../features/app/views/pages/home-page';
import { WallpaperCropPageArgs } from '../features/app/views/pages/wallpaper-crop-page-args';
import { askUpdateGateAtLaunch, upgradeRedirect } from '../features/upgrade/upgrade-redirect';
import { AppRoutes, type NavigateNamedOptions } from './app-routes';
import { BranchShell } from './branch-shell';
import type { PageHandle } from './page-handle';
import {
  branchRouteName,
  routePathOf,
  type BranchPage,
  type RouteName,
  type ShellBranch,
} from './route-names';

// Only the home page is in the first download; every other page (and the libraries it alone uses: the
// masonry grid, the pager, the crop editor) loads when it is first opened.
const FavoritesPage = lazyComponent(
  async () => (await import('../features/app/views/pages/favorites-page')).FavoritesPage,
);
const NotificationsPage = lazyComponent(
  async () => (await import('../features/app/views/pages/notifications-page')).NotificationsPage,
);
const WallpaperCropPage = lazyComponent(
  async () => (await import('../features/app/views/pages/wallpaper-crop-page')).WallpaperCropPage,
);
const WallpaperListDetailPage = lazyComponent(
  async () =>
    (await import('../features/app/views/pages/wallpaper-list-detail-page')).WallpaperListDetailPage,
);
const WallpapersPage = lazyComponent(
  async () => (await import('../features/app/views/pages/wallpapers-page')).WallpapersPage,
);
const SettingsPage = lazyComponent(
  async () => (await import('../features/settings/settings-page')).SettingsPage,
);
// Shown only when an update is available; every other launch is redirected home before it is built.
const InAppUpdatePage = lazyComponent(
  async () => (await import('../features/upgrade/views/in-app-update-page')).InAppUpdatePage,
);

/** Pages are drawn by the shell from their handle, so the route itself renders nothing. */
function page(
  name: RouteName,
  branch: ShellBranch,
  build: (extra: unknown) => ReactNode,
): { id: string; element: null; handle: PageHandle } {
  return { id: name, element: null, handle: { name, branch, build } };
}

/** The crop pages need the wallpaper to crop; a crop route opened without it fails while building the page. */
export function cropArgsOf(extra: unknown): WallpaperCropPageArgs {
  if (extra instanceof WallpaperCropPageArgs) return extra;
  throw new TypeError('The crop page was opened without a WallpaperCropPageArgs extra object');
}

const cropPage = (extra: unknown): ReactNode => createElement(WallpaperCropPage, { args: cropArgsOf(extra) });

/** The four pages that exist once in each of the first two branches, under that branch's names. */
function branchChildren(branch: 'home' | 'wallpapers'): RouteObject[] {
  const name = (child: BranchPage): RouteName => branchRouteName(branch, child);
  return [
    { ...page(name('favorites'), branch, () => createElement(FavoritesPage)), path: 'favorites' },
    { ...page(name('notifications'), branch, () => createElement(NotificationsPage)), path: 'notifications' },
    {
      ...page(name('list-detail'), branch, () => createElement(WallpaperListDetailPage)),
      path: 'list-detail',
    },
    { ...page(name('crop'), branch, cropPage), path: 'crop' },
  ];
}

/**
 * The route table: one shell whose three branches keep their own stacks. Route ids are the route names.
 * Every launch starts on "/upgrade", whose redirect decides between the update page and "/".
 */
export function createRouteObjects(): RouteObject[] {
  return [
    {
      id: 'shell',
      element: createElement(BranchShell),
      hydrateFallbackElement: createElement(AppLoader),
      errorElement: createElement(ErrorView),
      children: [
        {
          ...page('home', 'home', () => createElement(HomePage)),
          path: '/',
          children: branchChildren('home'),
        },
        {
          ...page('wallpapers', 'wallpapers', () => createElement(WallpapersPage)),
          path: '/wallpapers',
          children: branchChildren('wallpapers'),
        },
        { ...page('settings', 'settings', () => createElement(SettingsPage)), path: '/settings' },
        {
          ...page('upgrade', 'settings', () => createElement(InAppUpdatePage)),
          path: '/upgrade',
          loader: upgradeRedirect,
        },
      ],
    },
  ];
}

/**
 * Home's "See All" and its characters lead to the wallpapers grid: its code is fetched once start-up is
 * idle and the first screen's pictures are in (it must not share the network with them), so that opening
 * it builds the page at once, without a spinner and a second render in between.
 */
export function fetchGridAhead(): void {
  whenIdle(() => whenPicturesLoaded(WallpapersPage.preload));
}

/** Created once for the process; start-up puts it into the store. */
export const routes = new AppRoutes(createRouteObjects);

/** The route table; the shell shows it and code outside React navigates through it. */
export const routerProvider = atom<AppRoutes>(routes);

/**
 * Every launch passes the update gate. Asked before the route table exists, a launch that goes home starts
 * the table at "/", so home is built in the first render rather than after "/upgrade" loads and redirects;
 * a launch with an update offered still enters "/upgrade".
 */
export async function passUpdateGateAtLaunch(): Promise<void> {
  if (!(await askUpdateGateAtLaunch())) storeRoutes().startAt(routePathOf('home'));
}

function storeRoutes(): AppRoutes {
  return appStore().get(routerProvider);
}

/** Navigation by route name for code outside React (pages use `useAppNavigation`). */
export function goNamed(name: RouteName, options?: NavigateNamedOptions): Promise<void> {
  return storeRoutes().goNamed(name, options);
}

export function replaceNamed(name: RouteName, options?: NavigateNamedOptions): Promise<void> {
  return storeRoutes().replaceNamed(name, options);
}

/** `RouterLocation.location` of the store's route table. */
export function currentLocation(): string {
  return storeRoutes().location;
}
