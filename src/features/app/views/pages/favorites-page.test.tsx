/*
 * Runs the favourites page inside a whole test app: favourites are seeded in storage, the page is
 * reached by a named route, and the results are read from the screen, the router location and the
 * store. The tests cover the empty list, opening the pager from either navigation branch, and
 * removing a favourite in the pager. They share the `world` variable, which `showFavorites` must
 * fill before a test reads it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import { TypeDetailRoute, typeDetailRouteProvider } from '../../state/router/type-detail-route';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../state/router/type-navigation-branch';
import { wallpaperListDetailArgsProvider } from '../../state/router/wallpaper-list-detail-args';
import { appRepositoryProvider } from '../../repositories/app-repository';
import {
  detailTestWorlds,
  shownWallpaper,
  swipe,
  wallpapers,
  type DetailTestWorld,
} from '../screen/wallpaper-detail/testing/detail-test-world';
import { pressHardwareBack } from '../../../../test/press-hardware-back';

vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

const worlds = detailTestWorlds(appRepositoryProvider);
let world: DetailTestWorld | undefined;

/**
 * Storage is filled before the app is shown, so the page finds the favourites on its first read.
 * The branch is set after the home page has appeared and before the navigation, because the page
 * derives its back target and the pager's route from it.
 */
async function showFavorites(branch: TypeNavigationBranch, favorites: ReturnType<typeof wallpapers>) {
  world = await worlds.open();
  await world.storage.set(
    StorageKeys.VISTREL_FAVORITES,
    favorites.map((favorite) => favorite.toJson()),
  );
  await world.storage.set(StorageKeys.ADVISE_LIST_WALLPAPER, true);
  world.show();
  await screen.findByLabelText('Home Page');
  world.store.set(typeNavigationBranchProvider, branch);
  // The page has one route name per branch, so the name must match the branch set above.
  await act(() => world!.routes.goNamed(branch === 'home' ? 'favorites' : 'wallpaper-favorites'));
  return screen.findByLabelText('Favorites Page');
}

describe('FavoritesPage', () => {
  it('with no favourites shows only "No favorites yet" under the title bar', async () => {
    const page = await showFavorites('home', []);
    expect(screen.getByRole('heading', { name: 'Favorites page' })).toBeInTheDocument();
    // The anchored pattern covers the section's whole text, title and message run together, so any
    // additional text would fail it.
    expect(page).toHaveTextContent(/^FavoritesNo favorites yet$/);
    expect(screen.queryByRole('button', { name: /^Open wallpaper/ })).toBeNull();
  });

  it.each([
    { branch: TypeNavigationBranch.home, back: '/', detail: '/list-detail' },
    { branch: TypeNavigationBranch.wallpapers, back: '/wallpapers', detail: '/wallpapers/list-detail' },
  ])(
    'in the $branch branch, back leads to $back and a tile opens $detail on the favourites',
    async ({ branch, back, detail }) => {
      // The ids run against the alphabet, so a page that sorted by id instead of keeping the
      // stored order would fail.
      const favorites = wallpapers('c', 'b', 'a');
      await showFavorites(branch, favorites);
      const user = userEvent.setup();
      expect(
        screen
          .getAllByRole('button', { name: /^Open wallpaper/ })
          .map((tile) => tile.getAttribute('aria-label')),
      ).toEqual(['Open wallpaper c', 'Open wallpaper b', 'Open wallpaper a']);
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(world!.routes.location).toBe(back));

      // The back button has just left the page, so it is opened again before a tile can be tapped.
      await act(() => world!.routes.goNamed(branch === 'home' ? 'favorites' : 'wallpaper-favorites'));
      await user.click(await screen.findByRole('button', { name: 'Open wallpaper b' }));
      await waitFor(() => expect(world!.routes.location).toBe(detail));
      expect(world!.store.get(typeDetailRouteProvider)).toBe(TypeDetailRoute.favorites);
      // "b" is second in c, b, a, which gives index 1 and the tag `favorites_1`; the whole list
      // goes along, not just the tapped wallpaper.
      expect(world!.store.get(wallpaperListDetailArgsProvider)).toEqual({
        wallpapers: favorites,
        index: 1,
        tag: 'favorites_1',
        fromNotification: false,
        staticList: true,
      });
      // The pager starts at the tapped favourite and swipes through all of them.
      await screen.findByLabelText('Wallpaper Detail Page');
      // The array's elements are evaluated from left to right, so each swipe finishes before the
      // next begins. From index 1 the pager shows b, then a at index 2, wraps round to c at index
      // 0 and comes back to b.
      expect([shownWallpaper(), await swipe('next'), await swipe('next'), await swipe('next')]).toEqual([
        'b',
        'a',
        'c',
        'b',
      ]);
    },
  );

  it('the back action leaves for the branch’s first page; the list read again shows a favourite removed in the pager', async () => {
    await showFavorites('home', wallpapers('b', 'a'));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open wallpaper a' }));
    await user.click(await screen.findByRole('button', { name: 'Remove from favorites' }));
    // Going back waits until the removal has reached storage, so the page is checked against the
    // shortened list.
    await waitFor(() => expect(world!.storage.get(StorageKeys.VISTREL_FAVORITES)).toHaveLength(1));
    await pressHardwareBack(world!.fake.fakeApp);
    await screen.findByLabelText('Favorites Page');
    expect(
      screen
        .getAllByRole('button', { name: /^Open wallpaper/ })
        .map((tile) => tile.getAttribute('aria-label')),
    ).toEqual(['Open wallpaper b']);
    // The first back closed the pager onto the favourites; this second one leaves the favourites
    // for the home page.
    await pressHardwareBack(world!.fake.fakeApp);
    await waitFor(() => expect(world!.routes.location).toBe('/'));
  });
});
