/*
 * Assembles the surroundings that router tests need: real storage, a fake platform, the store and
 * a route table held in memory. The platform, the flavor and the crash reporter's target are
 * process-wide, so a new world takes over from the one before it. Nothing is drawn until `show` is
 * called, and `close` drops the router and the registered store.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import { RouterProvider } from 'react-router/dom';
import { MessageHost } from '../core/components/message-host';
import { Flavor } from '../core/configs/flavors';
import { crashReporter } from '../core/diagnostics/crash-reporter';
import type { PlayPort } from '../core/platform/play-port';
import { setPlatform } from '../core/platform/platform';
import { BoxStorageService, deleteBoxDatabase } from '../core/services/storage/box-storage-service';
import { createAppStore, setAppStoreForTests, type AppStore } from '../core/state/store';
import { FakeAds } from '../test/fakes/fake-ads';
import { createFakePlatform, type FakePlatform } from '../test/fakes/fake-platform';
import { shippedAssets } from '../test/fakes/shipped-config';
import { createRouteObjects, routerProvider } from './app-router';
import { AppRoutes } from './app-routes';

export interface RouterTestWorld {
  store: AppStore;
  storage: BoxStorageService;
  fake: FakePlatform;
  ads: FakeAds;
  routes: AppRoutes;
  /** The route table in a memory router, inside the theme and the message host, as the shell shows it. */
  show(): ReturnType<typeof render>;
  close(): void;
}

/** Tests only: the "dev" edition, the real box (emptied unless `keepBox`), a memory route table. */
export async function routerTestWorld(
  options: { play?: Partial<PlayPort>; keepBox?: boolean } = {},
): Promise<RouterTestWorld> {
  // Deleted before the service opens it. With `keepBox`, a second world finds what the first one
  // stored, like a relaunch.
  if (!options.keepBox) await deleteBoxDatabase();
  const storage = new BoxStorageService();
  await storage.init();
  const ads = new FakeAds();
  // The inner fake supplies a complete play port, so a test overrides only the members it names.
  const fake = createFakePlatform({ ads, play: { ...createFakePlatform().play, ...options.play } });
  setPlatform(fake);
  crashReporter.attach(fake.crashlytics);
  Flavor.current = 'dev';
  Flavor.flavorConfig = JSON.parse(
    shippedAssets()['config/flavors_config.json']!,
  ) as typeof Flavor.flavorConfig;
  // "memory" keeps the router off `window.history`. No router exists yet, so a test can still call
  // `startAt` before `show` first reads `routes.router`.
  const routes = new AppRoutes(createRouteObjects, 'memory');
  const store = createAppStore({ storage, routerProvider, routes });
  const theme = createTheme({ palette: { secondary: { main: '#ffb300' } } });
  return {
    store,
    storage,
    fake,
    ads,
    routes,
    show: () =>
      render(
        <Provider store={store}>
          <ThemeProvider theme={theme}>
            <RouterProvider router={routes.router} />
            <MessageHost />
          </ThemeProvider>
        </Provider>,
      ),
    close: () => {
      routes.dispose();
      setAppStoreForTests(undefined);
    },
  };
}
