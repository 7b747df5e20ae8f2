/*
 * Renders the whole app over a router test world and checks what reaches the document, the banners
 * and the ads. Each test builds its own world through `showApp`, which keeps it in a shared
 * variable so that the clean-up after the test can close it.
 */
import { createTheme } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { MyApp } from './app';
import { showSnackbarInfoNotification } from './core/utils/snackbar-info-notification';
import { routerTestWorld, type RouterTestWorld } from './router/router-test-world';

let world: RouterTestWorld | undefined;

afterEach(() => {
  // Still undefined when building the world itself failed.
  world?.close();
  world = undefined;
});

async function showApp() {
  world = await routerTestWorld();
  const theme = createTheme({ palette: { mode: 'dark', secondary: { main: '#ffb300' } } });
  const view = render(
    <Provider store={world.store}>
      <MyApp theme={theme} />
    </Provider>,
  );
  // The home page appears asynchronously; waiting here lets the tests check it at once.
  await screen.findByLabelText('Home Page');
  return { world, view };
}

describe('MyApp', () => {
  it('passes the update gate to the home page, with the edition title and the English locale', async () => {
    const { world } = await showApp();
    expect(world.routes.location).toBe('/');
    expect(document.title).toBe('Vistrel Dev');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('hosts the message banners', async () => {
    await showApp();
    // `act` flushes the banner's render before the synchronous query below.
    act(() => showSnackbarInfoNotification('Updated'));
    expect(screen.getByRole('status')).toHaveTextContent('Updated');
  });

  it('hands lifecycle changes to the app-open return handler while it is shown', async () => {
    const { world, view } = await showApp();
    expect(world.fake.fakeApp.lifecycleListeners.size).toBe(1);
    world.ads.unit('test-dev-app-open').fill();
    await act(async () => {
      world.fake.fakeApp.emitLifecycle('paused', 'resumed');
      // A zero timeout lets promise work started by the lifecycle events run before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(world.ads.journal).toContain('appOpen test-dev-app-open: show');
    view.unmount();
    // The one listener counted above must go with the view.
    expect(world.fake.fakeApp.lifecycleListeners.size).toBe(0);
  });
});
