/*
 * Clicks through the hook inside a real store and an in-memory router, then checks both of its
 * effects: the state left for the pager and the route shown. The store is created by the test and
 * handed to the provider, so it can be read directly afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { describe, expect, it } from 'vitest';
import { typeDetailRouteProvider } from '../../../state/router/type-detail-route';
import { wallpaperListDetailArgsProvider } from '../../../state/router/wallpaper-list-detail-args';
import { wallpaperPage } from '../../../state/wallpaper/testing/state-test-store';
import { useOpenGridWallpaper } from './use-open-grid-wallpaper';

const list = wallpaperPage(['a', 'b', 'c']).data;

/**
 * The hook is called from a routed component because it needs the router and store around it;
 * index 2 is the last of the three wallpapers.
 */
function Opener() {
  const open = useOpenGridWallpaper(list);
  return <button onClick={() => open(2)}>open</button>;
}

describe('useOpenGridWallpaper', () => {
  it('writes the detail arguments for the grid list and opens the wallpapers branch pager', async () => {
    const store = createStore();
    const router = createMemoryRouter(
      [
        { path: '/wallpapers', element: <Opener /> },
        { path: '/wallpapers/list-detail', element: <p>pager</p> },
      ],
      { initialEntries: ['/wallpapers'] },
    );
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // Waiting for the pager's text lets the navigation finish before the store is read.
    expect(await screen.findByText('pager')).toBeInTheDocument();
    expect(store.get(typeDetailRouteProvider)).toBe('wallpapers');
    const args = store.get(wallpaperListDetailArgsProvider);
    // Wallpapers are reduced to their ids to keep the comparison short while still checking their
    // order; the tag carries the tapped index.
    expect({ ...args, wallpapers: args.wallpapers.map((w) => w.id) }).toEqual({
      wallpapers: ['a', 'b', 'c'],
      index: 2,
      tag: 'wallpapers_2',
      fromNotification: false,
      staticList: false,
    });
    router.dispose();
  });
});
