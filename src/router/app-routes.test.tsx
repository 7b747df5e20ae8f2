/*
 * Checks which browser history entries `AppRoutes` creates at launch, and that Back can be blocked
 * on home. The cases share one `window.history`, so lengths are compared as differences and the
 * router is disposed of after each case.
 */
import { NavigationType } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';

const table = () => [
  { path: '/', element: null },
  { path: '/upgrade', element: null },
];

let routes: AppRoutes | undefined;

afterEach(() => {
  routes?.dispose();
  routes = undefined;
});

/**
 * Resolves on the next `popstate` only, so it has to be called before the move it waits for.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('the browser history a launch starts with', () => {
  // Starting at home adds an entry, leaving one beneath it for Back to reach; starting at the gate
  // stays on the entry already there.
  it.each([
    { name: 'home', start: '/', added: 1, index: 1 },
    { name: 'the update gate', start: undefined, added: 0, index: 0 },
  ])('a launch that starts at $name stands on entry $index', ({ start, added, index }) => {
    const before = window.history.length;
    routes = new AppRoutes(table);
    if (start) routes.startAt(start);
    expect(routes.router.state.location.pathname).toBe(start ?? '/upgrade');
    // Reading `location` above comes first because the router is made on demand.
    expect(window.history.length - before).toBe(added);
    expect((window.history.state as { idx: number }).idx).toBe(index);
  });

  it('a launch at home can hold the browser Back: it is blocked and the router stays on home', async () => {
    routes = new AppRoutes(table);
    routes.startAt('/');
    const { router } = routes;
    const firstKey = router.state.location.key;
    let asked = 0;
    router.getBlocker('home', ({ historyAction }) => {
      asked += 1;
      return historyAction === NavigationType.Pop;
    });
    const back = popped();
    window.history.back();
    await back;
    expect(asked).toBe(1);
    expect(router.state.blockers.get('home')?.state).toBe('blocked');
    // The router moves the browser forward again onto the launch's own entry.
    await popped();
    // Back moved the browser from entry 1 to 0, and the block returned it to 1.
    expect((window.history.state as { idx: number }).idx).toBe(1);
    router.deleteBlocker('home');
    // An unchanged key shows that the router never navigated, not merely that it ended on the same
    // path.
    expect(router.state.location).toMatchObject({ pathname: '/', key: firstKey });
  });
});
