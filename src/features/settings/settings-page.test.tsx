/*
 * Shows the settings page in a memory router on top of a home or wallpapers page and checks where
 * its entries and its three ways back lead. The setup points shared module state (platform, crash
 * reporter, flavor, message subscription) at fakes, and the teardown undoes all of it but the
 * platform, which the next setup replaces. `openSettings` returns the router and the user, and the
 * back actions work on that pair, so a test can compare both the page shown and the kind of
 * history step taken.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../core/configs/flavors';
import { crashReporter } from '../../core/diagnostics/crash-reporter';
import { setPlatform } from '../../core/platform/platform';
import { subscribeMessages, type AppMessage } from '../../core/utils/message-center';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/fake-platform';
import { shippedAssets } from '../../test/fakes/shipped-config';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../app/state/router/type-navigation-branch';
import { SettingsPage } from './settings-page';
import { developerPageUrl, linkListUrl } from './settings-urls';
import { pressHardwareBack } from '../../test/press-hardware-back';

/**
 * Kept outside the setup because the tests read its crash log and press the hardware button
 * through its `fakeApp`.
 */
let fake: FakePlatform;
let messages: Pick<AppMessage, 'kind' | 'message'>[];
let unsubscribe: () => void;
const openUrl = vi.fn<(url: string) => Promise<boolean>>();
const openStoreListing = vi.fn<(bundleId: string) => Promise<void>>();

beforeEach(() => {
  // These two mocks live as long as the module, so calls and results must be cleared for each
  // test; otherwise the exactly-once checks would count earlier clicks and the store's rejection
  // would carry over.
  openUrl.mockReset().mockResolvedValue(true);
  openStoreListing.mockReset().mockResolvedValue();
  fake = createFakePlatform({ launcher: { openUrl } });
  fake.play.openStoreListing = openStoreListing;
  setPlatform(fake);
  // The reporter is shared by the whole module graph; attached to this fake, its lines can be read
  // from `fake.crashlytics.logs`.
  crashReporter.attach(fake.crashlytics);
  // The expected `?app=tesma` address and the bundle id `com.vistrel.wallpapers.tesma` both depend
  // on this edition and the configuration loaded next.
  Flavor.current = 'tesma';
  Flavor.flavorConfig = JSON.parse(
    shippedAssets()['config/flavors_config.json']!,
  ) as typeof Flavor.flavorConfig;
  messages = [];
  unsubscribe = subscribeMessages(({ kind, message }) => messages.push({ kind, message }));
});
afterEach(() => {
  unsubscribe();
  crashReporter.attach(undefined);
  Flavor.current = undefined;
  Flavor.flavorConfig = {};
});

/** The settings page opened on top of a page of `branch`, so that the browser has a page to go back to. */
function openSettings(branch: TypeNavigationBranch = TypeNavigationBranch.home) {
  const store = createStore();
  store.set(typeNavigationBranchProvider, branch);
  // Index 1 makes the settings page current with `/` or `/wallpapers` at index 0 behind it, so a
  // step of -1 lands on the branch's page.
  const router = createMemoryRouter(
    [
      { path: '/', element: <p>Home page</p> },
      { path: '/wallpapers', element: <p>Wallpapers page</p> },
      { path: '/settings', element: <SettingsPage /> },
    ],
    {
      initialEntries: [branch === TypeNavigationBranch.home ? '/' : '/wallpapers', '/settings'],
      initialIndex: 1,
    },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, user: userEvent.setup() };
}

describe('SettingsPage', () => {
  it('shows its title and five entries', () => {
    openSettings();
    expect(screen.getByRole('region', { name: 'Settings Page' })).toBeInTheDocument();
    // The heading's accessible name and its visible text differ, so both are checked.
    expect(screen.getByRole('heading', { name: 'Settings page' })).toHaveTextContent('Settings');
    // The title bar's Back is a button too, but it has no list text; it yields undefined and
    // `filter(Boolean)` drops it, leaving the entries in their order on the page.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.querySelector('.MuiListItemText-primary')?.textContent)
      .filter(Boolean);
    expect(titles).toEqual(['Privacy Policy', 'Rate this app', 'More apps', 'Social Media', 'Feedback']);
  });

  it.each([
    ['Privacy Policy', 'https://vistrel.example/privacy?app=tesma'],
    ['More apps', developerPageUrl],
    ['Social Media', linkListUrl],
  ])('"%s" opens %s', async (title, address) => {
    const { user } = openSettings();
    await user.click(screen.getByText(title));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });

  it('"Rate this app" opens the edition\'s Google Play listing', async () => {
    const { user } = openSettings();
    await user.click(screen.getByText('Rate this app'));
    expect(openStoreListing).toHaveBeenCalledExactlyOnceWith('com.vistrel.wallpapers.tesma');
    // A listing that opens is not announced; only a failure produces a message.
    expect(messages).toEqual([]);
  });

  it('tells the user and the crash log when the store cannot be reached', async () => {
    openStoreListing.mockRejectedValue(new Error('No Google Play'));
    const { user } = openSettings();
    await user.click(screen.getByText('Rate this app'));
    // The entry starts `rateThisApp` without awaiting it, so the click can finish before the
    // rejection has been handled.
    await waitFor(() =>
      expect(messages).toEqual([{ kind: 'error', message: 'Oops! Something went wrong!' }]),
    );
    // The crash log is written before the message is shown, so it needs no waiting of its own
    // here.
    expect(fake.crashlytics.logs).toContain('Could not launch review');
  });

  // Each function takes from `openSettings`' result just what it needs, which lets the table below
  // choose one by name. The router is moved inside `act` because this step does not go through
  // user-event, and the resulting render must be finished before the checks.
  const backActions = {
    'the title bar': async ({ user }: ReturnType<typeof openSettings>) =>
      user.click(screen.getByRole('button', { name: 'Back' })),
    "the browser's Back": ({ router }: ReturnType<typeof openSettings>) => act(() => router.navigate(-1)),
    'the hardware button': () => pressHardwareBack(fake.fakeApp),
  };

  it.each([
    [TypeNavigationBranch.home, 'the title bar', '/', 'Home page'],
    [TypeNavigationBranch.wallpapers, 'the title bar', '/wallpapers', 'Wallpapers page'],
    [TypeNavigationBranch.home, "the browser's Back", '/', 'Home page'],
    [TypeNavigationBranch.wallpapers, "the browser's Back", '/wallpapers', 'Wallpapers page'],
    [TypeNavigationBranch.wallpapers, 'the hardware button', '/wallpapers', 'Wallpapers page'],
  ] as const)('opened from the %s branch, %s leads to %s', async (branch, how, path, page) => {
    const world = openSettings(branch);
    await backActions[how](world);
    // Found asynchronously, since the navigation may still be running when the back action
    // returns.
    expect(await screen.findByText(page)).toBeInTheDocument();
    expect(world.router.state.location.pathname).toBe(path);
    // The browser's Back, going to the very page the back action leaves for, is let through; the other
    // two go to the branch's page as a new entry.
    expect(world.router.state.historyAction).toBe(how === "the browser's Back" ? 'POP' : 'PUSH');
  });

  it('opens the feedback dialog, which the back action closes before leaving the page', async () => {
    const world = openSettings();
    await world.user.click(screen.getByText('Feedback'));
    const dialog = screen.getByRole('dialog', { name: 'Feedback' });
    await backActions["the browser's Back"](world);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The step back was held: the dialog's closing used it up, so the settings page is still the
    // current location.
    expect(world.router.state.location.pathname).toBe('/settings');
  });
});
