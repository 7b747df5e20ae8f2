/*
 * Drives the notifications page inside a complete test app and checks what it lists, marks as
 * seen, opens and goes back to. Each test starts with openNotifications, which prepares the
 * repository's answer and the stored seen list before it shows home and navigates to the page. The
 * tests then read the cards from the DOM, or the routes, store, storage and messages from the
 * world. The world is a module variable renewed for each test, while the picture server is shared
 * by them all.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRepositoryProvider } from '../../repositories/app-repository';
import { Pagination } from '../../../../core/models/pagination-model';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { FindManyNotificationByApp } from '../../models/find-many-notification-by-app';
import { NotificationApp } from '../../models/notification-app-model';
import { Wallpaper } from '../../models/wallpaper-model';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../state/router/wallpaper-list-detail-args';
import {
  homeTestWorld,
  showHome,
  type HomeTestSetup,
  type HomeTestWorld,
} from '../screen/home/testing/home-test-world';
import { startPictureServer, type PictureServer } from '../screen/home/testing/picture-server';
import { pressHardwareBack } from '../../../../test/press-hardware-back';

// Vitest hoists this call above the imports, so the fake's module has to be loaded inside the
// factory. The appRepositoryProvider imported above therefore comes from the wrapped module, the
// same one the app code under test gets.
vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

/**
 * The type leaves out repositoryHolder and the provider is spread last, so a test cannot swap it
 * by accident.
 */
const openWorld = (setup: Omit<HomeTestSetup, 'repositoryHolder'> = {}) =>
  homeTestWorld({ ...setup, repositoryHolder: appRepositoryProvider });

let pictures: PictureServer;
let world: HomeTestWorld | undefined;
beforeAll(async () => {
  // The server has to run before notification() is called, since that reads its addresses.
  // Notifications can thus be built inside a test, but not in a describe body or an it.each table,
  // which are evaluated earlier.
  pictures = await startPictureServer();
});
afterAll(() => pictures.close());
afterEach(() => {
  // The optional call covers a test that failed before its world was assigned. Clearing the
  // variable keeps the next such failure from closing the same world twice.
  world?.close();
  world = undefined;
});

/**
 * Months count from 0, so day 5 here is 5 March and the card shows 05/03/2024. The wallpaper's id
 * differs from the notification's: notification A carries wallpaper wA.
 */
function notification(id: string, day: number): NotificationApp {
  return new NotificationApp({
    id,
    title: 'New wallpaper',
    body: `Wallpaper ${id} is out`,
    createdAt: new Date(2024, 2, day, 18, 30),
    seen: false,
    data: new Wallpaper({
      id: `w${id}`,
      imageUrl: pictures.url(`w${id}`),
      previewUrl: pictures.url(`w${id}-preview`),
      height: 1920,
      width: 1080,
      qtyLikes: 0,
      original: false,
      type: 'normal',
      liveUrl: null,
      createdAt: null,
    }),
  });
}

/**
 * The answer is asked for anew on each request. An Error or a pending promise is handed over as it
 * is, not thrown, and a plain list is wrapped as page 1 of 1.
 */
const serve = (test: HomeTestWorld, answer: () => readonly NotificationApp[] | Error | Promise<never>) => {
  test.repository.notifications = () => {
    const list = answer();
    return list instanceof Error || list instanceof Promise
      ? list
      : new FindManyNotificationByApp(list, new Pagination(1, 1, 50, list.length));
  };
};

/**
 * Both colours are compared as exact text with getComputedStyle, so they are written in its form,
 * spaces included.
 */
const seenColour = 'rgba(25, 118, 210, 0.2)';
const unseenColour = 'rgba(255, 179, 0, 0.8)';

interface OpenOptions {
  seen?: NotificationApp[];
  branch?: TypeNavigationBranch;
}

async function openNotifications(
  list: () => readonly NotificationApp[] | Error | Promise<never>,
  { seen = [], branch = TypeNavigationBranch.home }: OpenOptions = {},
) {
  world = await openWorld();
  // The answer and the seen list must be in place before home is shown, because HomePage already
  // reads the unseen notifications.
  serve(world, list);
  // Without a seen option this stores an empty list, which the test of opening a card later
  // expects to find unchanged.
  await world.storage.set(
    StorageKeys.VISTREL_SEEN_NOTIFICATIONS,
    seen.map((item) => item.copyWith({ seen: true }).toJson()),
  );
  await showHome(world);
  // The branch must agree with the route opened next, as the page takes both its back target and
  // its detail route from the branch and not from its own path.
  world.store.set(typeNavigationBranchProvider, branch);
  await act(() =>
    world!.routes.goNamed(branch === TypeNavigationBranch.home ? 'notifications' : 'wallpaper-notifications'),
  );
  return screen.findByRole('main', { name: 'Notification Page' });
}

/** Each card with its body, whether it carries the new mark, and its colour. */
async function cards() {
  const list = await screen.findByRole('list', { name: 'Notifications' });
  // Waits until no progress indicator is left inside the list, so the cards are read after their
  // loading has ended. The query variant is needed because getAllByRole would throw on reaching
  // zero.
  await waitFor(() => expect(within(list).queryAllByRole('progressbar')).toHaveLength(0));
  return within(list)
    .getAllByRole('button')
    .map((card) => ({
      text: Array.from(card.querySelectorAll('p'), (line) => line.textContent).join(' · '),
      isNew: within(card).queryByRole('img', { name: 'New' }) !== null,
      colour: getComputedStyle(card).backgroundColor,
    }));
}

describe('NotificationsPage', () => {
  it('lists the service’s notifications in order; only the unseen ones are bright and marked new', async () => {
    // The days 5, 12 and 1 are in no date order, so sorting either way would break the
    // expectation. B arrives with seen false like the others; what dims it is the stored list.
    const [A, B, C] = [notification('A', 5), notification('B', 12), notification('C', 1)];
    await openNotifications(() => [A, B, C], { seen: [B] });
    expect(await cards()).toEqual([
      { text: 'Wallpaper A is out · 05/03/2024', isNew: true, colour: unseenColour },
      { text: 'Wallpaper B is out · 12/03/2024', isNew: false, colour: seenColour },
      { text: 'Wallpaper C is out · 01/03/2024', isNew: true, colour: unseenColour },
    ]);
  });

  it('the check-list action marks every card seen, once, and the box keeps them', async () => {
    const [A, B, C] = [notification('A', 5), notification('B', 12), notification('C', 1)];
    await openNotifications(() => [A, B, C], { seen: [B] });
    await cards();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Mark all as seen' }));
    expect(await screen.findByText('All notifications marked as seen')).toBeInTheDocument();
    // The cards are read again on each try, since the marks and colours change only after the seen
    // list has been updated.
    await waitFor(async () =>
      expect((await cards()).every((card) => !card.isNew && card.colour === seenColour)).toBe(true),
    );
    // By now nothing is unseen, so the second click must stay silent. The empty act lets pending
    // promise callbacks run first; otherwise a second message could arrive after the check.
    await user.click(await screen.findByRole('button', { name: 'Mark all as seen' }));
    await act(async () => {});
    expect(world!.messages.map((message) => message.message)).toEqual(['All notifications marked as seen']);
    const stored = world!.storage.get(StorageKeys.VISTREL_SEEN_NOTIFICATIONS) as { id: string }[];
    // B was stored beforehand; the expected order is what results from putting A and then C in
    // front of it. B appears once, so marking all does not store it again.
    expect(stored.map((item) => item.id)).toEqual(['C', 'A', 'B']);
  });

  // The page shows this text only in the data state, so a failed fetch has to reach it as an empty
  // list. The check-list action stays in both cases, as it is left out only while loading.
  it.each([
    ['an empty list', () => []],
    ['a failed fetch', () => new Error('catalogue down')],
  ])('with %s says "No notifications yet"', async (_case, list) => {
    await openNotifications(list);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mark all as seen' })).toBeInTheDocument();
  });

  // The promise never settles, which holds the list in its loading state for the whole test.
  it('while the list loads shows a progress indicator and no check-list action', async () => {
    await openNotifications(() => new Promise<never>(() => undefined));
    const page = screen.getByRole('main', { name: 'Notification Page' });
    expect(within(page).getByRole('progressbar')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Mark all as seen' })).toBeNull();
  });

  it.each([
    [TypeNavigationBranch.home, '/list-detail'],
    [TypeNavigationBranch.wallpapers, '/wallpapers/list-detail'],
  ])(
    'from the %s branch a card replaces the page by %s, without marking anything seen',
    async (branch, detail) => {
      const list = [notification('A', 5), notification('B', 6), notification('C', 7)];
      await openNotifications(() => list, { branch });
      await cards();
      await userEvent.setup().click(screen.getByRole('button', { name: /Wallpaper B is out/ }));
      await waitFor(() => expect(world!.routes.location).toBe(detail));
      expect(world!.store.get(typeDetailRouteProvider)).toBe(TypeDetailRoute.notifications);
      // The plain object matches the WallpaperListDetailPageArgs instance because toEqual ignores
      // classes. Tapping B, the second of three, gives index 1 and the tag notifications_1, while
      // all three wallpapers are passed on.
      expect(world!.store.get(wallpaperListDetailArgsProvider)).toEqual({
        wallpapers: list.map((item) => item.data),
        index: 1,
        tag: 'notifications_1',
        staticList: true,
        fromNotification: true,
      });
      expect(world!.storage.get(StorageKeys.VISTREL_SEEN_NOTIFICATIONS)).toEqual([]);
      // The notifications page was replaced, not covered.
      expect(world!.routes.router.state.historyAction).toBe('REPLACE');
    },
  );

  // Both ways back are run from both branches, because the title bar navigates by itself while the
  // hardware button goes through useBackAction.
  it.each([
    [TypeNavigationBranch.home, 'the title bar', '/'],
    [TypeNavigationBranch.wallpapers, 'the title bar', '/wallpapers'],
    [TypeNavigationBranch.home, 'the hardware button', '/'],
    [TypeNavigationBranch.wallpapers, 'the hardware button', '/wallpapers'],
  ])('from the %s branch, back through %s leads to %s', async (branch, through, target) => {
    await openNotifications(() => [], { branch });
    if (through === 'the title bar')
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    else await pressHardwareBack(world!.fake.fakeApp);
    await waitFor(() => expect(world!.routes.location).toBe(target));
  });
});
