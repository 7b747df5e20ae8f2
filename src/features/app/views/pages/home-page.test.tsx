/*
 * Exercises the home page in a test app whose repository answers are set by each test: the rows
 * and their order, the floating menu, and the question asked before leaving. A test opens a world,
 * sets answers or flags, and then shows the page, because the page requests its lists once it is
 * shown. Results are read from accessible roles, the router location and the store. The world is
 * kept in a module variable so that it can be closed after each test, even a failed one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRepositoryProvider } from '../../repositories/app-repository';
import { Pagination } from '../../../../core/models/pagination-model';
import { FindManyNotificationByApp } from '../../models/find-many-notification-by-app';
import { FindManyPublishedApps } from '../../models/find-many-published-apps';
import { PublishedApp } from '../../models/published-app-model';
import { feedbackDialogOpenProvider } from '../../state/feedback-dialog-provider';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../state/router/wallpaper-list-detail-args';
import { notification } from '../../state/wallpaper/testing/state-test-store';
import {
  homeTestWorld,
  type HomeTestSetup,
  installLayoutObservers,
  showHome,
  wallpapers,
  type HomeTestWorld,
} from '../screen/home/testing/home-test-world';
import { pressHardwareBack } from '../../../../test/press-hardware-back';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

/**
 * The type leaves out `repositoryHolder`, so a test cannot pass one; the mocked holder is filled
 * in here for all of them.
 */
const openWorld = (setup: Omit<HomeTestSetup, 'repositoryHolder'> = {}) =>
  homeTestWorld({ ...setup, repositoryHolder: appRepositoryProvider });

let world: HomeTestWorld | undefined;
// Rows below the first screen wait for the browser to say they are near, so the observers must be
// in place before a page is rendered.
beforeAll(installLayoutObservers);
afterEach(() => {
  // The optional call covers a test that failed before its world was opened, and the reset keeps a
  // closed world from being closed again after the next test.
  world?.close();
  world = undefined;
});

/**
 * The query form returns an empty array when there are no regions, which the empty page test
 * compares with; `getAllByRole` would throw there. Titles come in document order, so comparing
 * them checks the order of the rows too.
 */
const sectionTitles = () =>
  screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

/**
 * Returns the user-event session, so the caller goes on clicking with the one that opened the
 * menu.
 */
const openMenu = async () => {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Open menu' }));
  // The children can be reached once they have started to unfold.
  await screen.findByRole('button', { name: 'settings' });
  return user;
};

describe('HomePage rows', () => {
  it.each([
    ['every list filled', {}, ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked', 'Others apps']],
    [
      'originals and live switched off by the flags',
      { disabled_tvn_features: true, disabled_live_wallpapers: true },
      ['Most Recent', 'Most Liked', 'Others apps'],
    ],
  ])('shows the rows in order with %s', async (_case, flags, titles) => {
    world = await openWorld({ flags });
    // The lists are filled in both cases, also those the flags switch off. Rows missing in the
    // second case are therefore missing because of the flags and not for want of wallpapers.
    world.answers.originals = wallpapers('o', 3);
    world.answers.live = wallpapers('l', 2);
    world.answers.recent = wallpapers('r', 4);
    world.answers.liked = wallpapers('k', 5);
    // One published app is enough to bring up the "Others apps" row, which both cases expect last.
    world.repository.publishedApps = () =>
      new FindManyPublishedApps(
        [
          new PublishedApp(
            'Orlen Wallpapers',
            'https://media.test/orlen.png',
            'com.vistrel.wallpapers.orlen',
          ),
        ],
        new Pagination(1, 1, 10, 1),
      );
    await showHome(world);
    await waitFor(() => expect(sectionTitles()).toEqual(titles));
    // The count is limited to this region and to buttons whose name ends in a number, so it takes
    // in the cards and not other buttons of the row.
    const liked = screen.getByRole('region', { name: 'Most Liked' });
    // A row below the first screen is filled once the browser says it is near, after the first frame.
    await waitFor(() =>
      expect(within(liked).getAllByRole('button', { name: /^Most Liked \d+$/ })).toHaveLength(5),
    );
  });

  it('with every list empty and no other apps shows the carousel header and the line only', async () => {
    world = await openWorld();
    await showHome(world);
    // Waits for the request first; otherwise the check for no rows could pass on a page that had
    // not begun to load.
    await waitFor(() => expect(world!.requestsFor('liked')).toBe(1));
    // Each row held its place while its list loaded; an empty list then leaves it out.
    await waitFor(() => expect(sectionTitles()).toEqual([]));
    expect(screen.getByRole('button', { name: /Characters\s*See All/ })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it('a card opens the detail pager on its row’s whole list, at its position', async () => {
    world = await openWorld();
    const liked = wallpapers('k', 5);
    world.answers.liked = liked;
    await showHome(world);
    // Card names count from 1 and positions from 0: "Most Liked 3" opens index 2 with the tag
    // `most_liked_wallpaper_2`.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Most Liked 3' }));
    await waitFor(() => expect(world!.routes.location).toBe('/list-detail'));
    expect(world.store.get(typeDetailRouteProvider)).toBe(TypeDetailRoute.home);
    expect(world.store.get(wallpaperListDetailArgsProvider)).toEqual({
      wallpapers: liked,
      index: 2,
      tag: 'most_liked_wallpaper_2',
      staticList: true,
      fromNotification: false,
    });
  });
});

describe('HomePage action button', () => {
  it.each([
    ['one unseen notification', [notification('A')], 'NewReleasesIcon', true],
    ['no notification', [], 'NotificationsIcon', false],
  ])('with %s the notifications child shows its mark', async (_case, unseen, icon, badge) => {
    world = await openWorld();
    // The last argument repeats the length of the list, so the page data agrees with the entries
    // in both cases.
    world.repository.notifications = () =>
      new FindManyNotificationByApp(unseen, new Pagination(1, 1, 50, unseen.length));
    await showHome(world);
    await waitFor(() => expect(world!.repository.callsOf('getNotificationsByApp')).toHaveLength(1));
    // The call has been made, but its answer may still be pending. The empty async `act` lets
    // promises and the updates they cause settle, which matters when no mark is expected and there
    // is nothing to wait for.
    await act(async () => {});
    // Comparing with null gives a boolean, so one assertion serves both cases. It runs before the
    // menu is opened, so the mark has to show on the folded menu.
    expect(screen.queryByRole('img', { name: 'New notifications' }) !== null).toBe(badge);
    await openMenu();
    const child = screen.getByRole('button', { name: 'notifications' });
    expect(within(child).getByTestId(icon)).toBeInTheDocument();
  });

  it.each([
    ['favorites', '/favorites'],
    ['notifications', '/notifications'],
    ['settings', '/settings'],
  ])('"%s" folds the menu, stays in the home branch and opens %s', async (label, path) => {
    world = await openWorld();
    // Starts from the other branch on purpose: had it been home from the outset, the later check
    // could pass without anything having set it.
    world.store.set(typeNavigationBranchProvider, TypeNavigationBranch.wallpapers);
    await showHome(world);
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(world!.routes.location).toBe(path));
    expect(world.store.get(typeNavigationBranchProvider)).toBe(TypeNavigationBranch.home);
    // The menu is out of sight on the opened page, so the test returns home to see that the button
    // offers "Open menu" again.
    await act(() => world!.routes.goNamed('home'));
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
  });

  it('"feedback" folds the menu and opens the feedback dialog in place', async () => {
    world = await openWorld();
    await showHome(world);
    const user = await openMenu();
    await user.click(screen.getByRole('button', { name: 'feedback' }));
    // Feedback is a dialog and not a page: the store's flag turns true while the location stays at
    // '/'.
    expect(world.store.get(feedbackDialogOpenProvider)).toBe(true);
    expect(world.routes.location).toBe('/');
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeInTheDocument();
  });
});

describe('HomePage back action', () => {
  // The keys double as test names, and each entry triggers one back without waiting for the
  // dialog, which is left to the caller.
  const backActions = {
    "the browser's Back": async (test: HomeTestWorld) => {
      // A page to go back to: the home page reached again from the settings page.
      await act(() => test.routes.goNamed('settings'));
      await act(() => test.routes.goNamed('home'));
      await act(() => test.routes.back());
    },
    'the hardware button': async (test: HomeTestWorld) => {
      await pressHardwareBack(test.fake.fakeApp);
    },
  };

  // `Object.keys` is typed as plain strings, so the cast restores the key type needed to index
  // `backActions`.
  it.each(Object.keys(backActions) as (keyof typeof backActions)[])(
    '%s asks before leaving; "No" stays, "Yes" ends the app',
    async (action) => {
      world = await openWorld();
      await showHome(world);
      const user = userEvent.setup();
      await backActions[action](world);
      const dialog = await screen.findByRole('dialog', { name: 'Exit' });
      expect(dialog).toHaveTextContent('Are you sure you want to exit?');
      // With the browser's Back the previous entry is the settings page, so staying at '/' shows
      // that the navigation was held up while the question is open.
      expect(world.routes.location).toBe('/');
      await user.click(within(dialog).getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(world.fake.fakeApp.exited).toBe(0);
      expect(screen.getByRole('main', { name: 'Home Page' })).toBeVisible();

      // A second back after "No" must ask again. The counter then goes from 0 to 1, so declining
      // did not end the app and accepting ended it once.
      await backActions[action](world);
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(world.fake.fakeApp.exited).toBe(1);
    },
  );

  it('closes the feedback dialog before asking anything', async () => {
    world = await openWorld();
    await showHome(world);
    // Setting the store from outside React re-renders the components that read it, so the change
    // is wrapped in `act` to have it applied before back is pressed.
    act(() => world!.store.set(feedbackDialogOpenProvider, true));
    await backActions['the hardware button'](world);
    expect(world.store.get(feedbackDialogOpenProvider)).toBe(false);
    // A single back press is used up by closing the feedback dialog; the exit question would need
    // another.
    expect(screen.queryByRole('dialog', { name: 'Exit' })).toBeNull();
  });
});
