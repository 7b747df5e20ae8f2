/*
 * Drives the wallpaper pager with swipes, taps and back in a test app and checks paging, ads,
 * loading of further pages, favourites, sharing, dialogs and what happens on leaving. A test opens
 * a world, shows the pager in it, performs gestures through the shared helpers, and then reads the
 * page or the world's repository, store, storage and messages. The world is a module variable
 * because helpers such as infoMessages read it, so it has to be assigned before they are called.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { developerLogLines } from '../../../../core/diagnostics/developer-log';
import { Pagination } from '../../../../core/models/pagination-model';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { whenSettled } from '../../../../core/state/when-settled';
import { FindManyNotificationByApp } from '../../models/find-many-notification-by-app';
import { FindManyWallpapers } from '../../models/find-many-wallpapers';
import { Wallpaper } from '../../models/wallpaper-model';
import { listPushNotificationProvider } from '../../state/notification/list-push-notification-provider';
import { seenPushNotificationsProvider } from '../../state/notification/seen-push-notifications-provider';
import type { TypeDetailRoute } from '../../state/router/type-detail-route';
import { listWallpaperStoreProvider } from '../../state/wallpaper/list-wallpaper-store-provider';
import { notification, wallpaper } from '../../state/wallpaper/testing/state-test-store';
import { appRepositoryProvider } from '../../repositories/app-repository';
import {
  detailTestWorlds,
  drag,
  hold,
  openPager,
  placement,
  shownPage,
  shownWallpaper,
  swipe,
  wallpapers,
  type DetailTestWorld,
} from '../screen/wallpaper-detail/testing/detail-test-world';
import { pressHardwareBack } from '../../../../test/press-hardware-back';

// The factory loads the fake itself because Vitest hoists this call above the imports. The
// provider handed to detailTestWorlds below is the wrapped module's one.
vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

const worlds = detailTestWorlds(appRepositoryProvider);
let world: DetailTestWorld | undefined;

/**
 * Waits in real time, inside act so that state updates in between are applied. It stands before
 * checks that something did not happen, which waitFor cannot prove, as it would pass at once.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const infoMessages = () =>
  world!.messages.filter((message) => message.kind === 'info').map((message) => message.message);

describe('WallpaperListDetailPage with a static list', () => {
  it('does not move a list of one', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a') });
    // The drag is held and not yet released, so the first check sees the page under the finger: it
    // must stay at 0 and not merely spring back afterwards.
    const release = await hold(-150);
    expect(placement(shownPage()).x).toBe(0);
    await release();
    expect(shownWallpaper()).toBe('a');
  });

  it('wraps a list of three around both ways', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a', 'b', 'c'), index: 1 });
    expect(shownWallpaper()).toBe('b');
    // The awaits in the array run from left to right, so the swipes follow one another. From b,
    // three steps forwards wrap from c to a and end on b; two steps backwards then give a and,
    // wrapping again, c.
    const forwards = [await swipe('next'), await swipe('next'), await swipe('next')];
    const backwards = [await swipe('previous'), await swipe('previous')];
    expect([forwards, backwards]).toEqual([
      ['c', 'a', 'b'],
      ['a', 'c'],
    ]);
  });

  it('shows the scroll interstitial after the 5th and the 10th page turn, not before', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a', 'b', 'c') });
    const scroll = world.ads.unit('test-dev-scroll');
    const shows = () =>
      world!.ads.journal.filter((line) => line === 'interstitial test-dev-scroll: show').length;
    scroll.fill();
    // Four turns must show nothing. The pause gives a late advertisement time to appear before the
    // count is checked.
    for (let turn = 1; turn <= 4; turn++) await swipe('next');
    await pause(150);
    expect(shows()).toBe(0);
    await swipe('next');
    await waitFor(() => expect(shows()).toBe(1));
    // The ad unit is filled again before the second show, as it was before the first.
    scroll.fill();
    // Turns 6 to 10 go backwards, so the test also proves that turns count in either direction and
    // add up: 5 forwards and 5 backwards make 10.
    for (let turn = 6; turn <= 10; turn++) await swipe('previous');
    await waitFor(() => expect(shows()).toBe(2));
  });
});

describe('WallpaperListDetailPage with the catalogue list', () => {
  // Ids count from 1 while pager indexes count from 0: ids(1, 20) gives p1 to p20, and index 13 is
  // p14.
  const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `p${from + i}`);
  const page = (list: readonly string[], pagination: Pagination) =>
    new FindManyWallpapers(
      list.map((id) => wallpaper(id)),
      pagination,
    );
  // Looks at the skip argument alone, so the first load with skip 0 does not count.
  const nextPageRequests = () =>
    world!.repository.callsOf('getWallpapers').filter(([, skip]) => skip === 40).length;

  async function openCatalogue(
    first: FindManyWallpapers,
    index: number,
    later?: Promise<FindManyWallpapers>,
  ) {
    world = await worlds.open();
    // A request beyond the first page gets the prepared promise, or an Error when the test expects
    // no such request.
    world.repository.wallpapers = (_order, skip) =>
      skip === 0 ? first : (later ?? new Error('no such page'));
    // The store is filled before the pager opens, and the wallpapers passed below are empty. With
    // staticList false, what the pager shows has to come from this list.
    world.store.set(listWallpaperStoreProvider, first);
    await openPager(world, {
      wallpapers: [],
      index,
      staticList: false,
      tag: 'wallpapers_0',
      from: 'wallpapers',
      through: ['wallpapers'],
      route: 'wallpaper-list-detail',
    });
  }

  it('with 20 loaded asks for the next page once at index 15 and keeps its page when the list grows', async () => {
    // Taking the resolver out lets the test decide when the second page arrives. The definite
    // assignment holds because a promise runs its executor at once.
    let answer!: (value: FindManyWallpapers) => void;
    const second = new Promise<FindManyWallpapers>((resolve) => (answer = resolve));
    await openCatalogue(page(ids(1, 20), new Pagination(1, 3, 20, 50)), 13, second);
    expect(shownWallpaper()).toBe('p14');
    // Index 14 must not ask yet; the next swipe reaches index 15, which is p16, and does.
    await swipe('next');
    expect(nextPageRequests()).toBe(0);
    await swipe('next');
    await waitFor(() => expect(nextPageRequests()).toBe(1));
    // Leaves index 15 and returns to it while the request is still unanswered; the count of 1
    // shows that no second request is sent.
    await swipe('next');
    await swipe('previous');
    expect([shownWallpaper(), nextPageRequests()]).toEqual(['p16', 1]);

    // The list grows from 20 to 40 under the open page. The pager has to stay on p16 and go on to
    // p17, not jump back to its opening index.
    act(() => answer(page(ids(21, 20), new Pagination(2, 3, 20, 50))));
    await waitFor(() => expect(world!.store.get(listWallpaperStoreProvider).data).toHaveLength(40));
    expect(shownWallpaper()).toBe('p16');
    expect(await swipe('next')).toBe('p17');
    // The log may hold other lines too; arrayContaining requires these two but does not check
    // their order.
    expect(developerLogLines().map((line) => line.message)).toEqual(
      expect.arrayContaining(['onPageChanged: 15', 'onPageChanged: 16']),
    );
  });

  it('asks for nothing after the last page, and says so on turning to the last wallpaper, not on opening there', async () => {
    // The pager opens on index 19, p20, which is already the last wallpaper, and the pagination
    // says page 1 of 1.
    await openCatalogue(page(ids(1, 20), new Pagination(1, 1, 20, 20)), 19);
    await pause(50);
    expect(infoMessages()).toEqual([]);
    // Five turns back from p20 lead to p15. The next turn reaches index 15, where the test above
    // loads more; here there is no further page, and the final count of 0 covers this step too.
    for (let turn = 0; turn < 5; turn++) await swipe('previous');
    expect(shownWallpaper()).toBe('p15');
    await swipe('next');
    expect(infoMessages()).toEqual([]);
    // Four more turns go from p16 to p20, and only the arrival there brings the message, once.
    for (let turn = 0; turn < 4; turn++) await swipe('next');
    expect([shownWallpaper(), infoMessages(), nextPageRequests()]).toEqual([
      'p20',
      ['You have reached the end of the list :^)'],
      0,
    ]);
    // A paged list does not loop.
    await drag('next');
    expect(shownWallpaper()).toBe('p20');
  });
});

describe('Leaving WallpaperListDetailPage', () => {
  // Every case passes through favorites, but the third has home as its origin and expects the home
  // path. Back therefore follows the recorded origin, not the page that lies before the pager in
  // the history.
  it.each<{ name: string; from: TypeDetailRoute; gesture: 'browser' | 'hardware'; location: string }>([
    {
      name: "the browser's Back to the list it came from",
      from: 'favorites',
      gesture: 'browser',
      location: '/favorites',
    },
    { name: 'the hardware back button', from: 'favorites', gesture: 'hardware', location: '/favorites' },
    {
      name: "the browser's Back when the list is another page",
      from: 'home',
      gesture: 'browser',
      location: '/',
    },
  ])(
    'by $name likes every viewed wallpaper once and marks their notifications seen',
    async ({ from, gesture, location }) => {
      world = await worlds.open();
      // Each notification belongs to one wallpaper, A to a and so on, so the seen ids reveal which
      // wallpapers were counted as viewed.
      world.repository.notifications = () =>
        new FindManyNotificationByApp(
          [notification('A', 'a'), notification('B', 'b'), notification('C', 'c')],
          new Pagination(1, 1, 50, 3),
        );
      await openPager(world, {
        wallpapers: wallpapers('a', 'b', 'c'),
        fromNotification: true,
        from,
        through: ['favorites'],
      });
      // The notifications have to be loaded before leaving, so that there is something to match
      // the viewed wallpapers against.
      await whenSettled(world.store, listPushNotificationProvider);
      // The path is a, b, a: a is viewed twice, b once and c not at all.
      await swipe('next');
      await swipe('previous');

      if (gesture === 'browser') await act(() => world!.routes.back());
      else await pressHardwareBack(world.fake.fakeApp);

      await waitFor(() => expect(world!.routes.location).toBe(location));
      // The outer array lists the calls, the next one a call's arguments, and the inner one the
      // ids. One call with a and b thus proves that nothing was sent twice and that c was left
      // out.
      expect(world.repository.callsOf('updateMultipleQtyLikesByWallpaper')).toEqual([[['a', 'b']]]);
      // Marking finishes after the route has changed, hence the wait. The ids are sorted because
      // their order is not what is tested.
      await waitFor(() =>
        expect(
          world!.store
            .get(seenPushNotificationsProvider)
            .map((seen) => seen.id)
            .sort(),
        ).toEqual(['A', 'B']),
      );
      expect(
        developerLogLines().some(
          (line) =>
            line.name === 'WallpaperListDetailPage' &&
            line.message === `backRedirection: ${location === '/' ? 'home' : 'favorites'}`,
        ),
      ).toBe(true);
    },
  );

  it('does not mark notifications seen when it was not opened from one', async () => {
    world = await worlds.open();
    // The viewed wallpaper does have a notification, so the empty seen list at the end comes from
    // leaving out fromNotification and not from a lack of matches. The like is still sent.
    world.repository.notifications = () =>
      new FindManyNotificationByApp([notification('A', 'a')], new Pagination(1, 1, 50, 1));
    await openPager(world, { wallpapers: wallpapers('a') });
    await whenSettled(world.store, listPushNotificationProvider);
    await pressHardwareBack(world.fake.fakeApp);
    await waitFor(() => expect(world!.routes.location).toBe('/'));
    expect(world.repository.callsOf('updateMultipleQtyLikesByWallpaper')).toEqual([[['a']]]);
    expect(world.store.get(seenPushNotificationsProvider)).toEqual([]);
  });
});

describe('WallpaperListDetailScreen actions', () => {
  it('toggles a favourite, stores it and says so', async () => {
    world = await worlds.open();
    const [a] = wallpapers('a');
    await openPager(world, { wallpapers: [a!] });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Add to favorites' }));
    // Storage holds the wallpapers as JSON, so the comparison is with toJson and not with the
    // instance.
    await waitFor(() => expect(world!.storage.get(StorageKeys.VISTREL_FAVORITES)).toEqual([a!.toJson()]));
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    await waitFor(() => expect(world!.storage.get(StorageKeys.VISTREL_FAVORITES)).toEqual([]));
    expect(world.messages.map((message) => [message.kind, message.message])).toEqual([
      ['notification', 'Added to favorites'],
      ['notification', 'Removed from favorites'],
    ]);
  });

  it('cannot share a wallpaper whose full picture was never cached, and says so', async () => {
    world = await worlds.open();
    // This share would succeed if it were called, so the error message must come from an earlier
    // step, and the last check confirms that the call was not reached.
    const shareFile = vi.fn(() => Promise.resolve('shared' as const));
    world.fake.share = { shareFile, copyText: () => Promise.resolve() };
    await openPager(world, { wallpapers: wallpapers('a') });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(world!.messages.map((message) => message.message)).toEqual([
        'Error sharing wallpaper, please try again later',
      ]),
    );
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('shows both information buttons of a live original wallpaper; their dialogs close on a tap outside or on back', async () => {
    world = await worlds.open();
    // Built from JSON so that only the fields that matter differ from the usual wallpaper; the
    // keys are therefore those of the JSON form, such as live_url.
    const liveOriginal = Wallpaper.fromJson({
      ...wallpaper('a').toJson(),
      type: 'live',
      live_url: 'https://media.test/a.mp4',
      original: true,
    });
    await openPager(world, { wallpapers: [liveOriginal] });
    const user = userEvent.setup();
    const card = screen.getByRole('group', { name: 'Wallpaper a' });
    expect(within(card).getByRole('button', { name: 'Set live wallpaper' })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Set wallpaper' })).toBeNull();

    await user.click(within(card).getByRole('button', { name: 'About live wallpapers' }));
    expect(await screen.findByRole('dialog', { name: 'Additional Information' })).toBeInTheDocument();
    await pressHardwareBack(world.fake.fakeApp);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back must be used up by the dialog. The unchanged route and the missing like call, which
    // leaving the pager would send, both show that the pager stayed open.
    expect([world.routes.location, world.repository.callsOf('updateMultipleQtyLikesByWallpaper')]).toEqual([
      '/list-detail',
      [],
    ]);

    await user.click(screen.getByRole('button', { name: 'About original wallpapers' }));
    const invitation = await screen.findByRole('dialog', { name: 'Invitation to Patreon!' });
    expect(within(invitation).getByRole('button', { name: 'www.patreon.com/vistrel' })).toBeInTheDocument();
    // The click goes to the dialog's parent element, the area around its paper, which MUI treats
    // as a tap outside; a click on the paper itself would not close it.
    await user.click(invitation.parentElement!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Of a 120 px drag, the first 18 px are the touch slop: the page has moved 102 of its 390 px.
  const moved = 102 / 390;
  // In the second case the page has moved 102 / 390, about 0.262 of its width. The buttons then
  // stand at about -65.4 px with an opacity of about 0.738, while the first case expects them to
  // stay put and fully opaque.
  it.each([
    { tag: '', x: 0, opacity: 1 },
    { tag: 'home_', x: -250 * moved, opacity: 1 - moved },
  ])(
    'with tag "$tag", a page held 120 px into a drag shifts its buttons by $x and fades them to $opacity',
    async ({ tag, x, opacity }) => {
      world = await worlds.open();
      await openPager(world, { wallpapers: wallpapers('a', 'b', 'c'), tag });
      const release = await hold(-120);
      // The element that shifts and fades is found from the Share button upwards, as its nearest
      // ancestor with an inline opacity. It is read while the drag is held, because releasing
      // would let the page settle.
      const row = within(shownPage())
        .getByRole('button', { name: 'Share' })
        .closest('[style*="opacity"]') as HTMLElement;
      expect(placement(row).x).toBeCloseTo(x, 3);
      expect(placement(row).opacity).toBeCloseTo(opacity, 3);
      await release();
    },
  );
});

describe('The swipe hint', () => {
  it('opens once after the first frame, ignores back, and after "OK" never again', async () => {
    world = await worlds.open();
    await openPager(world, { wallpapers: wallpapers('a', 'b'), swipeHintSeen: false });
    const hint = await screen.findByRole('dialog', { name: 'Navigation Update!' });
    // Back must neither close the hint nor leave the pager, so the check covers both the dialog
    // and the route.
    await pressHardwareBack(world.fake.fakeApp);
    await pause(50);
    expect([screen.queryByRole('dialog', { name: 'Navigation Update!' }), world.routes.location]).toEqual([
      hint,
      '/list-detail',
    ]);
    await userEvent.setup().click(await within(hint).findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The flag is stored on "OK"; it is what the second half of the test relies on.
    expect(world.storage.get(StorageKeys.ADVISE_LIST_WALLPAPER)).toBe(true);
    // Removes the first app from the document before another is shown, so the queries below cannot
    // find leftovers. The new world keeps the stored box, as a restarted app would.
    cleanup();
    world = await worlds.open({ keepBox: true });
    world.show();
    await screen.findByLabelText('Home Page');
    // Goes to the pager by its route, without openPager and its swipeHintSeen option, so the flag
    // kept from the first run is what has to hold the hint back.
    await act(() => world!.routes.goNamed('list-detail'));
    await pause(50);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
