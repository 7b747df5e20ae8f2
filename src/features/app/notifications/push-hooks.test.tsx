/*
 * Renders the whole app with fake push ports and checks that pushes reach their visible effects:
 * device registration, local notifications and navigation. `showApp` prepares everything before
 * rendering, because the start-up work reads the platform and the repository as soon as the shell
 * runs. Tests then deliver, open or tap through the fakes and wait for the route or the recorded
 * calls to change.
 */
import { createTheme } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../../app';
import { developerLogLines } from '../../../core/diagnostics/developer-log';
import { setPlatform } from '../../../core/platform/platform';
import { routerTestWorld, type RouterTestWorld } from '../../../router/router-test-world';
import { appRepositoryProvider } from '../repositories/app-repository';
import { TypeDetailRoute, typeDetailRouteProvider } from '../state/router/type-detail-route';
import { wallpaperListDetailArgsProvider } from '../state/router/wallpaper-list-detail-args';
import { FakeAppRepository, provideRepository } from '../state/wallpaper/testing/fake-app-repository';
import { localNotificationInitialization } from './local-notification-initialization';
import { FakeMessaging, FakeNotifications, pushMessage } from './testing/fake-push-ports';

// Hoisted above the imports by Vitest, so the app's modules already see the settable holder that
// `provideRepository` fills below.
vi.mock('../repositories/app-repository', async (importOriginal) =>
  (await import('../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

let world: RouterTestWorld | undefined;

// Also runs after a failed test, so one test's world does not stay open into the next; the
// optional call covers a failure before the world was made.
afterEach(() => {
  world?.close();
  world = undefined;
});

/** The shell with fake push ports, on the home page after the update gate. */
async function showApp(setUp: (messaging: FakeMessaging) => void = () => undefined) {
  world = await routerTestWorld();
  const messaging = new FakeMessaging();
  // With this off, the start-up goes on whatever the Play services check answers.
  messaging.requiresPlayServices = false;
  // Runs before rendering, since the permission and the initial message are read during start-up
  // and a later change would come too late.
  setUp(messaging);
  const notifications = new FakeNotifications();
  // Replaces only messaging and notifications; the other ports remain those of the router's test
  // world.
  setPlatform({
    ...world.fake,
    firebase: { ...world.fake.firebase, messaging: () => messaging },
    notifications,
  });
  const repository = new FakeAppRepository();
  provideRepository(world.store, appRepositoryProvider, repository);
  const view = render(
    <Provider store={world.store}>
      <MyApp theme={createTheme()} />
    </Provider>,
  );
  // Waiting for the home page means the tests begin past the update gate, at "/".
  await screen.findByLabelText('Home Page');
  return { world, messaging, notifications, repository, view };
}

describe('push notifications in the shell', () => {
  it('registers the device once permission is granted and shows foreground messages until it is gone', async () => {
    const { messaging, notifications, repository, view } = await showApp(
      (fake) => (fake.settings = 'authorized'),
    );
    // Permission is already authorized and no request time is expected in storage, so registration
    // goes straight to fetching the token.
    await waitFor(() => expect(repository.callsOf('createDevice')).toEqual([['device-token']]));
    act(() => messaging.deliver(pushMessage('N', { title: 'T', body: 'B' })));
    await waitFor(() => expect(notifications.shown.map((shown) => shown.notification.title)).toEqual(['B']));
    view.unmount();
    // Both subscriptions must be gone after unmounting, the foreground one and the one for opened
    // messages; a sum of zero covers the two.
    expect(messaging.foreground.size + messaging.opened.size).toBe(0);
  });

  it('opens the pager on the one wallpaper of the push notification that started the app', async () => {
    const { world } = await showApp(
      (fake) => (fake.initialMessage = pushMessage('N', { wallpaperId: 'w1' })),
    );
    // Navigation is the last step of handling an opened message, so once the route has changed the
    // pager's arguments are already in the store.
    await waitFor(() => expect(world.routes.location).toBe('/list-detail'));
    const args = world.store.get(wallpaperListDetailArgsProvider);
    expect(args).toMatchObject({ index: 0, tag: '', staticList: true, fromNotification: true });
    // The wallpaper carries "w1" and not the notification id "N", because it is read from the data
    // map as sent.
    expect(args.wallpapers.map((w) => [w.id, w.imageUrl])).toEqual([['w1', 'https://media.test/w1.jpg']]);
    expect(world.store.get(typeDetailRouteProvider)).toBe(TypeDetailRoute.home);
  });

  it('drops a tapped push whose data is not a notification, and opens the next good one', async () => {
    const { world, messaging } = await showApp();
    // The extra `route` entry shows that the data map cannot choose the page: the location stays
    // at "/".
    act(() => messaging.open(pushMessage('bad', { data: { notification_id: 'bad', route: '/settings' } })));
    // Dropped without the log line below, as a message with no notification part is ignored and
    // not treated as malformed.
    act(() => messaging.open(pushMessage('quiet', { notification: false })));
    expect(world.routes.location).toBe('/');
    expect(developerLogLines().map((line) => line.message)).toContain(
      'Dropped an opened message whose data is not a notification',
    );
    // A good message after two dropped ones shows that the subscription outlives them.
    act(() => messaging.open(pushMessage('N')));
    await waitFor(() => expect(world.routes.location).toBe('/list-detail'));
  });

  it('opens the notifications page when a local notification is tapped, whatever its payload', async () => {
    const { world, notifications } = await showApp();
    // Called by the test itself, after `showApp` has installed the fake port that it initialises;
    // before this the fake would have no tap handler to call.
    await localNotificationInitialization();
    expect(notifications.defaultIcon).toBe('splash');
    expect(notifications.channels).toMatchObject([{ id: 'tvn', name: 'Wallpapers', importance: 'max' }]);
    // The payload goes unused in the handler, and navigation is asynchronous behind a callback
    // that returns nothing, hence the wait.
    act(() => notifications.onTap?.('whatever'));
    await waitFor(() => expect(world.routes.location).toBe('/notifications'));
  });
});
