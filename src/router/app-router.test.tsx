/*
 * Runs the app's real route table in a test world and checks the visible page, the address, the
 * stored values and the log lines. Cases that draw pages build their own world, and storage that
 * the first gate run should find is set before `show()`. The world sits in one shared variable,
 * closed after each case together with a cleared developer log, because several assertions compare
 * or count log lines from an empty start. The last group asks the update gate before `show()`, as
 * start-up does, while the other groups let the "/upgrade" loader ask it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../core/diagnostics/developer-log';
import { StorageKeys } from '../core/services/storage/storage-service';
import { Wallpaper } from '../features/app/models/wallpaper-model';
import { TypeDetailRoute, typeDetailRouteProvider } from '../features/app/state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../features/app/state/router/type-navigation-branch';
import { WallpaperCropPageArgs } from '../features/app/views/pages/wallpaper-crop-page-args';
import { createRouteObjects, passUpdateGateAtLaunch } from './app-router';
import { AppRoutes } from './app-routes';
import { routeNames, routePaths, type RouteName } from './route-names';
import { routerTestWorld, type RouterTestWorld } from './router-test-world';

let world: RouterTestWorld | undefined;

afterEach(() => {
  world?.close();
  world = undefined;
  clearDeveloperLog();
});

/**
 * Three names are left out because a plain `goNamed` does not land on their page: the crop routes
 * need an extra object, and "upgrade" redirects home when no update is offered. Labels repeat
 * because the two branches share page components.
 */
const pageLabels: Record<Exclude<RouteName, 'crop' | 'wallpaper-crop' | 'upgrade'>, string> = {
  home: 'Home Page',
  favorites: 'Favorites Page',
  notifications: 'Notification Page',
  'list-detail': 'Wallpaper Detail Page',
  wallpapers: 'Wallpaper Page',
  'wallpaper-favorites': 'Favorites Page',
  'wallpaper-notifications': 'Notification Page',
  'wallpaper-list-detail': 'Wallpaper Detail Page',
  settings: 'Settings Page',
};

const wallpaper = Wallpaper.fromJson({
  id: 'w1',
  image_url: 'https://img/w1.jpg',
  preview_url: 'https://img/w1-p.jpg',
});

/** Hidden pages stay in the document under a `display: none` ancestor (React `Activity`). */
function isShown(element: HTMLElement): boolean {
  // The walk starts at the element itself and goes up to the root, so a page counts as hidden when
  // any ancestor is hidden, not only its direct parent.
  for (let node: HTMLElement | null = element; node; node = node.parentElement)
    if (node.style.display === 'none') return false;
  return true;
}

/** Route ids are the route names; their full paths come from nesting. */
function declaredPaths(): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (routes: ReturnType<typeof createRouteObjects>, parent: string): void => {
    for (const route of routes) {
      // A path starting with "/" replaces the parent's; a relative one is appended after the
      // parent's trailing slash is cut. Under "/", "favorites" becomes "/favorites", not
      // "//favorites"; under "/wallpapers", "crop" becomes "/wallpapers/crop".
      const full =
        route.path === undefined
          ? parent
          : route.path.startsWith('/')
            ? route.path
            : `${parent.replace(/\/$/, '')}/${route.path}`;
      // The shell has an id but no path, so it is not recorded; its children still inherit the
      // parent path passed down to them.
      if (route.path !== undefined && route.id) found[route.id] = full;
      if (route.children) walk(route.children, full);
    }
  };
  walk(createRouteObjects(), '');
  return found;
}

describe('the route table', () => {
  it('declares every route name at its path', () => {
    expect(declaredPaths()).toEqual(routePaths);
    // Twelve is the nine names in `pageLabels` plus the three it excludes, so a new name has to be
    // counted here too.
    expect(routeNames).toHaveLength(12);
  });

  it('reaches every page by its name, and RouterLocation gives the address', async () => {
    world = await routerTestWorld();
    world.show();
    await screen.findByLabelText('Home Page');
    for (const [name, label] of Object.entries(pageLabels) as Array<[RouteName, string]>) {
      await act(() => world!.routes.goNamed(name));
      expect(world.routes.location).toBe(routePaths[name]);
      // Two branches can hold pages with the same label in the document at once, so all matches
      // are collected and exactly one must be visible. The wait covers pages whose code loads on
      // first opening.
      await waitFor(() => expect(screen.getAllByLabelText(label).filter(isShown)).toHaveLength(1));
    }
  });

  it('keeps a branch page mounted while another branch is shown, and beneath the pages opened on top', async () => {
    world = await routerTestWorld();
    world.show();
    const home = await screen.findByLabelText('Home Page');
    await act(() => world!.routes.goNamed('wallpapers'));
    const wallpapers = await screen.findByLabelText('Wallpaper Page');
    await act(() => world!.routes.goNamed('favorites'));
    await act(() => world!.routes.goNamed('home'));
    await act(() => world!.routes.goNamed('wallpapers'));
    // `toBe` compares the DOM node itself: a page that was unmounted and built again would have
    // the same label but be a different node.
    expect(screen.getByLabelText('Wallpaper Page')).toBe(wallpapers);
    expect([isShown(wallpapers), isShown(home)]).toEqual([true, false]);
    // As the grid does when it opens a wallpaper: the pager returns to the list it came from.
    world.store.set(typeNavigationBranchProvider, TypeNavigationBranch.wallpapers);
    // Both providers are set before the detail page opens, since the pager reads its way back from
    // them.
    world.store.set(typeDetailRouteProvider, TypeDetailRoute.wallpapers);
    // The pager's one-time swipe hint would take the back action for itself.
    await world.storage.set(StorageKeys.ADVISE_LIST_WALLPAPER, true);
    await act(() => world!.routes.goNamed('wallpaper-list-detail'));
    expect(isShown(wallpapers)).toBe(false);
    await act(() => world!.routes.back());
    // The pager handles back itself (it reports likes first), so the page below shows once that is done.
    await waitFor(() => expect(isShown(wallpapers)).toBe(true));
    // After going back, the same nodes must still be there, which shows that neither the pager on
    // top nor the branch switches rebuilt them.
    expect(screen.getByLabelText('Wallpaper Page')).toBe(wallpapers);
    expect(screen.getByLabelText('Home Page')).toBe(home);
  });

  it.each(['crop', 'wallpaper-crop'] as const)(
    '"%s" builds the crop page from its extra object and fails clearly without one',
    async (name) => {
      world = await routerTestWorld();
      world.show();
      await screen.findByLabelText('Home Page');
      await act(() => world!.routes.goNamed(name, { extra: new WallpaperCropPageArgs(wallpaper) }));
      expect(await screen.findByRole('main', { name: 'Crop Page' })).toBeInTheDocument();
      // Same route, now without `extra`: `cropArgsOf` throws a TypeError while the page is built,
      // and the error view takes its place. The message names `WallpaperCropPageArgs`, which is
      // what the log search below looks for.
      await act(() => world!.routes.goNamed(name));
      expect(await screen.findByText('This page could not be opened.')).toBeInTheDocument();
      expect(
        developerLogLines().some(
          (line) => line.name === 'app_router' && String(line.error).includes('WallpaperCropPageArgs'),
        ),
      ).toBe(true);
    },
  );

  it('RouterLocation falls back to "/" and logs when the router cannot be read', () => {
    // The throwing factory must not run in the constructor, or the case would end here; it is
    // reading `location` that meets the error and turns it into "/".
    const broken = new AppRoutes(() => {
      throw new Error('no table');
    }, 'memory');
    expect(broken.location).toBe('/');
    expect(developerLogLines().at(-1)).toMatchObject({
      name: 'app_router',
      message: 'Error controlled in RouterLocation - app_router',
    });
  });
});

describe('the "/upgrade" redirect', () => {
  const appRouterLines = () =>
    developerLogLines()
      .filter((line) => line.name === 'app_router')
      .map((line) => line.message);

  it('goes home without Play services, resets AVOID_UPDATE and writes INSTALL_DATE once', async () => {
    world = await routerTestWorld();
    // A non-zero start makes the reset visible: without it, a count of 0 would prove nothing.
    await world.storage.set(StorageKeys.AVOID_UPDATE, 2);
    world.show();
    await screen.findByLabelText('Home Page');
    expect(world.routes.location).toBe('/');
    await waitFor(() => expect(world!.storage.get(StorageKeys.AVOID_UPDATE)).toBe(0));
    const installDate = world.storage.get(StorageKeys.INSTALL_DATE);
    expect(installDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The stored date has a space where ISO 8601 has a "T", so it is swapped back before parsing.
    // A minute of tolerance allows for a slow run.
    expect(Math.abs(Date.parse(String(installDate).replace(' ', 'T')) - Date.now())).toBeLessThan(60_000);
    // The whole list is compared, so an extra `app_router` line or a different order fails the
    // case.
    expect(appRouterLines()).toEqual([
      expect.stringMatching(/^actualDate: /),
      'InAppUpdatePage - app_router',
      'availability: serviceMissing',
    ]);

    // A later launch keeps the first value.
    await world.storage.set(StorageKeys.INSTALL_DATE, '2020-01-02 03:04:05.006Z');
    // Entering "/upgrade" again runs the redirect a second time, now with an install date already
    // stored that it must leave alone.
    await act(() => world!.routes.goNamed('upgrade'));
    expect(world.routes.location).toBe('/');
    expect(world.storage.get(StorageKeys.INSTALL_DATE)).toBe('2020-01-02 03:04:05.006Z');
  });

  // The stored count starts at 2 in both rows. Without an update the gate resets it to 0; with one
  // it stays 2, because the update page needs it to decide whether a refusal is still allowed.
  it.each([
    { name: 'no update available', updateAvailable: false, page: 'Home Page', location: '/', avoid: 0 },
    {
      name: 'an update available',
      updateAvailable: true,
      page: 'Update Page',
      location: '/upgrade',
      avoid: 2,
    },
  ])(
    'with Play services and $name, lands on $location',
    async ({ updateAvailable, page, location, avoid }) => {
      world = await routerTestWorld({
        play: {
          checkPlayServicesAvailability: () => Promise.resolve('success'),
          getAppUpdateInfo: () => Promise.resolve({ updateAvailable, immediateUpdateAllowed: true }),
          // A promise that never settles keeps the update page on screen. Resolving would store 0
          // and go home, and rejecting would count a refusal and store 3, so either would spoil
          // the expected count of 2.
          performImmediateUpdate: () => new Promise(() => undefined),
        },
      });
      await world.storage.set(StorageKeys.AVOID_UPDATE, 2);
      world.show();
      await screen.findByLabelText(page);
      expect(world.routes.location).toBe(location);
      await waitFor(() => expect(world!.storage.get(StorageKeys.AVOID_UPDATE)).toBe(avoid));
      // The line is compared as text, so these keys must stay in the same order as in the faked
      // answer.
      const updateLine = `updateInfo: ${JSON.stringify({ updateAvailable, immediateUpdateAllowed: true })}`;
      expect(appRouterLines()).toContain(updateLine);
      expect(world.fake.crashlytics.logs).toContain(updateLine);
    },
  );

  it('goes home when Play fails, and says so in both logs', async () => {
    world = await routerTestWorld({
      play: {
        checkPlayServicesAvailability: () => Promise.resolve('success'),
        getAppUpdateInfo: () => Promise.reject(new Error('Play is down')),
      },
    });
    world.show();
    await screen.findByLabelText('Home Page');
    expect(world.routes.location).toBe('/');
    // Only the last two lines are compared, since the gate logs other lines before it asks Play.
    expect(appRouterLines().slice(-2)).toEqual([
      'Error: Play is down',
      'Error controlled in InAppUpdatePage - app_router',
    ]);
    // The home page's own lists may add lines of theirs; the gate's two come first, in this order.
    expect(world.fake.crashlytics.logs.slice(0, 2)).toEqual([
      'Error controlled in InAppUpdatePage - app_router',
      'updateInfo: Error: Play is down',
    ]);
  });
});

describe('the update gate asked by start-up, before the route table exists', () => {
  // The gate writes this line each time it runs, so counting it counts the runs.
  const gateRuns = () =>
    developerLogLines().filter(
      (line) => line.name === 'app_router' && line.message === 'InAppUpdatePage - app_router',
    ).length;

  it('a launch that goes home starts the table at "/": home is drawn by the first render, the gate ran once', async () => {
    world = await routerTestWorld();
    await world.storage.set(StorageKeys.AVOID_UPDATE, 2);
    // Must come before the router is first read or shown, because it picks the address the table
    // starts at.
    await passUpdateGateAtLaunch();
    // No loader waits: the router is ready as it is made, so nothing but home is ever drawn.
    expect(world.routes.router.state.initialized).toBe(true);
    expect(world.routes.location).toBe('/');
    world.show();
    // `getBy` does not wait, unlike the `findBy` used elsewhere, so home has to be there straight
    // after the first render.
    expect(screen.getByLabelText('Home Page')).toBeTruthy();
    await waitFor(() => expect(world!.storage.get(StorageKeys.AVOID_UPDATE)).toBe(0));
    expect(world.storage.get(StorageKeys.INSTALL_DATE)).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(gateRuns()).toBe(1);
  });

  it('a launch with an update offered enters "/upgrade" and Google Play is asked once', async () => {
    let asked = 0;
    world = await routerTestWorld({
      play: {
        checkPlayServicesAvailability: () => Promise.resolve('success'),
        getAppUpdateInfo: () => {
          asked += 1;
          return Promise.resolve({ updateAvailable: true, immediateUpdateAllowed: true });
        },
        performImmediateUpdate: () => new Promise(() => undefined),
      },
    });
    await world.storage.set(StorageKeys.AVOID_UPDATE, 2);
    await passUpdateGateAtLaunch();
    // Checked before `show()`, so this one question came from the launch call and not from the
    // route's loader.
    expect(asked).toBe(1);
    world.show();
    await screen.findByLabelText('Update Page');
    expect(world.routes.location).toBe('/upgrade');
    // Drawing "/upgrade" ran its loader, yet the count is still one: the loader used the answer
    // the launch had already obtained.
    expect(gateRuns()).toBe(1);
    expect(world.storage.get(StorageKeys.AVOID_UPDATE)).toBe(2);

    // Entered again later, the gate asks afresh: the launch's answer served once.
    await act(() => world!.routes.goNamed('home'));
    await act(() => world!.routes.goNamed('upgrade'));
    // One run from the launch and one from this second entry; a kept answer would leave the count
    // at 1.
    expect(gateRuns()).toBe(2);
  });
});
