/*
 * Runs the page actions hook inside a small routed page, against a test store, a real scroll
 * controller and a real overlay navigator. `show` builds all of these anew and must finish before
 * a test touches them. The tests then call the actions directly or press buttons in the sheet, and
 * check the outcome in the filter, the scroll animation and the navigator.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameScheduler } from '../../../../../core/components/page-view/manual-frame-scheduler';
import { SelectedCharacters } from '../../../state/wallpaper/selected-characters-provider';
import {
  createTestStore,
  type TestFlags,
  type TestStore,
} from '../../../state/wallpaper/testing/state-test-store';
import {
  WallpaperFilters,
  wallpaperFiltersProvider,
} from '../../../state/wallpaper/wallpaper-filters-provider';
import { ScrollController } from '../../components/masonry/scroll-controller';
import { PageNavigatorModel } from '../../components/search/route/page-navigator-model';
import { renderInPage } from '../../components/search/testing/render-in-page';
import { useWallpapersPageActions, type WallpapersPageActions } from './use-wallpapers-page-actions';

// Vitest moves this call above the imports, so the state modules get the replaced repository when
// they load; the helper is imported inside the factory for the same reason.
vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

describe('useWallpapersPageActions', () => {
  let test: TestStore;
  let controller: ScrollController;
  let navigator: PageNavigatorModel;
  let actions: WallpapersPageActions;

  async function show(flags: TestFlags = {}) {
    test = await createTestStore(flags);
    // The tests run no frames of this scheduler, so a scroll to the top stays under way once
    // started and `isAnimating` can be checked afterwards.
    controller = new ScrollController(new ManualFrameScheduler());
    navigator = new PageNavigatorModel();
    const box = document.createElement('div');
    controller.attach(box);
    function Page() {
      // Assigned again on each render, so tests should go through `actions` at the time of the
      // call; a copy kept from earlier would hold the old sort choice.
      actions = useWallpapersPageActions({ controller, navigator, fab: { current: null } });
      return <button onClick={() => actions.onPressSortButton()}>Sort</button>;
    }
    const router = createMemoryRouter([{ path: '/wallpapers', element: <Page /> }], {
      initialEntries: ['/wallpapers'],
    });
    // The hook and the page share one navigator, which is how a sheet pushed by the hook appears
    // in the document.
    renderInPage(<RouterProvider router={router} />, test.store, navigator);
  }

  const filter = () => test.store.get(wallpaperFiltersProvider);

  describe('with every feature on', () => {
    beforeEach(async () => {
      await show();
    });

    it('closing the search without a change leaves the filter as it was and stays where it is', () => {
      const before = filter();
      act(() => actions.onSearchClosed());
      // Compared by identity: an update to the filter would show up even if its values stayed
      // equal.
      expect(filter()).toBe(before);
      expect(controller.isAnimating).toBe(false);
    });

    it('closing a used search applies the selection from page 1 and goes to the top, once', () => {
      // Moves off page 1 first, otherwise the return to page 1 would prove nothing.
      act(() => test.store.set(WallpaperFilters.update, 3));
      act(() => {
        test.store.set(SelectedCharacters.addAll, ['a', 'b']);
        actions.onSearchUsed();
        actions.onSearchClosed();
      });
      const applied = filter();
      expect([applied.page, applied.selectedCharacters, applied.orderBy]).toEqual([
        1,
        ['a', 'b'],
        { created_at: 'desc' },
      ]);
      expect(controller.isAnimating).toBe(true);
      // The first close cleared the search-used flag, so this second one must leave the very same
      // filter object in place.
      act(() => actions.onSearchClosed());
      expect(filter()).toBe(applied);
    });

    it('"Done" without a change still restarts the list from page 1, goes to the top and closes the sheet', async () => {
      act(() => test.store.set(WallpaperFilters.update, 3));
      const before = filter();
      await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
      // The sort choice is the same as before, yet "Done" must still produce a new filter.
      expect(filter()).not.toBe(before);
      expect([filter().page, filter().orderBy]).toEqual([1, { created_at: 'desc' }]);
      expect(controller.isAnimating).toBe(true);
      expect(navigator.canPop).toBe(false);
    });

    it('a new choice in the sheet orders the list by its field and direction, and the sheet opens on it next time', async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
      await userEvent.click(await screen.findByRole('button', { name: /^Likes/ }));
      // The same choice is tapped twice to reach the ascending order expected below, as a plain
      // default would be descending.
      await userEvent.click(screen.getByRole('button', { name: /^Likes/ }));
      await userEvent.click(screen.getByRole('button', { name: 'Done' }));
      expect(filter().orderBy).toEqual({ qty_likes: 'asc' });
      expect(actions.sortType).toBe('likes');
      // The sheet can stay in the document for a while after it is popped; without this wait the
      // queries below could meet the old one.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
      await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
      expect(await screen.findByRole('button', { name: /^Likes/ })).toHaveAttribute('aria-pressed', 'true');
    });
  });

  // Both flags set together lower the limit from 60vh to 40vh. They must be in the store before
  // the button is pressed, because the height is worked out as the sheet is pushed.
  it.each([
    [{}, '60vh'],
    [{ disabled_tvn_features: true, disabled_live_wallpapers: true }, '40vh'],
  ])('with flags %o the sheet is at most %s high', async (flags, maxHeight) => {
    await show(flags);
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(await screen.findByRole('dialog', { name: 'Sort by' })).toHaveStyle({ maxHeight });
  });
});
