import { act, fireEvent, screen, within } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { boxWritesSettled } from '../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { routerTestWorld, type RouterTestWorld } from '../../../router/router-test-world';

let world: RouterTestWorld | undefined;

// The route loads the page's code on demand; loading it here keeps that out of the timed scenarios.
beforeAll(async () => {
  await import('./in-app-update-page');
});

afterEach(() => {
  world?.close();
  world = undefined;
  vi.useRealTimers();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The page's code loads when it is first shown; that takes real turns of the event loop, not timers. */
async function whenShown(label: string): Promise<void> {
  for (let turn = 0; turn < 200 && !screen.queryByLabelText(label); turn += 1)
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

interface Scenario {
  count?: number;
  /** What Play's immediate update does. */
  update: 'success' | 'denied' | 'failed';
  /** Whether Play still offers the update when the page asks again. */
  stillOffered?: boolean;
}

/** A launch with an update offered: the redirect keeps "/upgrade" and the page runs its check 100 ms later. */
async function openUpdatePage({ count, update, stillOffered = true }: Scenario) {
  const calls = { update: 0, store: [] as string[] };
  let checks = 0;
  world = await routerTestWorld({
    play: {
      checkPlayServicesAvailability: () => Promise.resolve('success'),
      getAppUpdateInfo: () => {
        checks += 1;
        return Promise.resolve({
          updateAvailable: checks === 1 || stillOffered,
          immediateUpdateAllowed: true,
        });
      },
      performImmediateUpdate: () => {
        calls.update += 1;
        if (update === 'success') return Promise.resolve();
        return Promise.reject(new Error(update === 'denied' ? 'userDeniedUpdate' : 'inAppUpdateFailed'));
      },
      openStoreListing: (bundleId) => {
        calls.store.push(bundleId);
        return Promise.resolve();
      },
    },
  });
  if (count !== undefined) await world.storage.set(StorageKeys.AVOID_UPDATE, count);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  world.show();
  await tick(0);
  // A first launch stores its install date before the redirect goes on.
  await act(() => boxWritesSettled(world!.storage));
  await tick(0);
  await whenShown('Update Page');
  expect(screen.getByLabelText('Update Page')).toBeInTheDocument();
  expect(calls.update).toBe(0);
  await tick(100);
  return { world, calls };
}

/** The stored count, once the box writes (which the page does not wait for) are done. */
const avoidUpdate = async () => {
  await boxWritesSettled(world!.storage);
  return world!.storage.get(StorageKeys.AVOID_UPDATE);
};
const okButton = () => screen.queryByRole('button', { name: 'OK' });

describe('InAppUpdatePage', () => {
  it.each([
    { count: undefined, update: 'denied', stored: 1, title: 'Upgrade failed or denied' },
    { count: 0, update: 'denied', stored: 1, title: 'Upgrade failed or denied' },
    { count: 2, update: 'failed', stored: 3, title: 'Upgrade failed or denied' },
    { count: 3, update: 'denied', stored: 3, title: 'Upgrade required' },
    { count: 7, update: 'failed', stored: 7, title: 'Upgrade required' },
  ] as const)(
    'count $count, update $update: count becomes $stored, dialog "$title"',
    async ({ count, update, stored, title }) => {
      const { calls } = await openUpdatePage({ count, update });
      expect(calls.update).toBe(1);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(await avoidUpdate()).toBe(stored);
    },
  );

  it('shows "OK" only 2 seconds after the dialog opens', async () => {
    await openUpdatePage({ count: 0, update: 'denied' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(okButton()).toBeNull();
    await tick(1999);
    expect(okButton()).toBeNull();
    await tick(1);
    expect(okButton()).toBeInTheDocument();
  });

  it('"OK" after a refusal closes the dialog and goes home', async () => {
    const { calls } = await openUpdatePage({ count: 0, update: 'denied' });
    await tick(2000);
    fireEvent.click(okButton()!);
    await tick(0);
    expect(world!.routes.location).toBe('/');
    expect(screen.getByLabelText('Home Page')).toBeInTheDocument();
    expect(calls.store).toEqual([]);
    expect(world!.fake.fakeApp.exited).toBe(0);
  });

  it('"OK" when the upgrade is required opens the store page and ends the application', async () => {
    const { calls } = await openUpdatePage({ count: 3, update: 'denied' });
    await tick(2000);
    fireEvent.click(okButton()!);
    await tick(0);
    expect(calls.store).toEqual(['com.vistrel.wallpapers.dev']);
    expect(world!.fake.fakeApp.exited).toBe(1);
    expect(world!.routes.location).toBe('/upgrade');
  });

  it('a successful update says "Updated", resets the count and goes home', async () => {
    await openUpdatePage({ count: 2, update: 'success' });
    expect(screen.getByRole('status')).toHaveTextContent('Updated');
    expect(await avoidUpdate()).toBe(0);
    expect(world!.routes.location).toBe('/');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps its progress indicator when the offer has gone by the time it checks', async () => {
    const { calls } = await openUpdatePage({ count: 1, update: 'denied', stillOffered: false });
    await tick(5000);
    expect(calls.update).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(screen.getByLabelText('Update Page')).getByRole('progressbar')).toBeInTheDocument();
    expect(await avoidUpdate()).toBe(1);
  });

  // The browser has no update to offer, so the browser tests cannot reach this page: it is audited here
  // (everything but colour contrast, which jsdom cannot lay out).
  it.each([
    { shown: 'its progress indicator', count: 1, stillOffered: false },
    { shown: 'the refusal dialog', count: 0, stillOffered: true },
    { shown: 'the required-upgrade dialog', count: 3, stillOffered: true },
  ])('showing $shown, has no serious or critical accessibility fault', async ({ count, stillOffered }) => {
    await openUpdatePage({ count, update: 'denied', stillOffered });
    await tick(2000);
    vi.useRealTimers();
    const { violations } = await axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } });
    const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
    expect(serious.map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.html).join(' ')}`)).toEqual([]);
  });
});
