import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRepositoryProvider } from '../../../repositories/app-repository';
import {
  homeTestWorld,
  installLayoutObservers,
  showHome,
  wallpapers,
  type HomeTestWorld,
} from './testing/home-test-world';

vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

let world: HomeTestWorld | undefined;
beforeAll(installLayoutObservers);
afterEach(() => {
  world?.close();
  world = undefined;
});

const rowOf = (title: string) => screen.getByRole('region', { name: title });
// Each step here is a whole list's round trip through the box and the page; a busy machine takes its time.
// A check names elements, and jsdom works out their styles over every style sheet the page has inserted:
// tens of milliseconds each, hundreds on a loaded machine. Checked every 50 ms, as by default, the checks
// leave the page almost no time to render between them (React yields every few milliseconds), so a busy
// machine never got there at all. Checked less often, and within one row, the page gets on with it.
const patiently = { timeout: 15_000, interval: 250 };
const firstCard = (title: string) => {
  const row = screen.queryByRole('region', { name: title });
  return row && within(row).queryByRole('button', { name: `${title} 1` });
};

describe('home rows while loading and after a failure', () => {
  it('each row holds its place with placeholders of the cards until its list answers', async () => {
    world = await homeTestWorld({ repositoryHolder: appRepositoryProvider });
    let answer: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const original = world.repository.wallpapers;
    world.repository.wallpapers = (...args) =>
      held.then(() => {
        const answer = original(...args);
        if (answer instanceof Error) throw answer;
        return answer;
      });
    world.answers.recent = wallpapers('r', 3);
    world.answers.liked = wallpapers('k', 3);
    await showHome(world);
    for (const title of ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked']) {
      await waitFor(
        () => expect(within(rowOf(title)).getAllByRole('progressbar').length).toBeGreaterThan(0),
        patiently,
      );
      expect(firstCard(title)).toBeNull();
    }
    act(() => answer!());
    await waitFor(() => expect(firstCard('Most Liked')).not.toBeNull(), patiently);
    // The placeholders gave way to the cards (whose pictures now load on their own).
    expect(rowOf('Most Liked').querySelector('[aria-busy="true"]')).toBeNull();
    expect(within(rowOf('Most Liked')).getAllByRole('button', { name: /^Most Liked \d$/ })).toHaveLength(3);
    // Lists that came back empty leave their rows out.
    expect(screen.queryByRole('region', { name: 'By Torvane' })).toBeNull();
  });

  it('a failed row keeps its own "Retry now", which asks that list alone again', async () => {
    world = await homeTestWorld({ repositoryHolder: appRepositoryProvider });
    world.answers.recent = wallpapers('r', 2);
    world.answers.liked = new Error('liked failed');
    await showHome(world);
    const retry = await within(rowOf('Most Liked')).findByRole('button', { name: 'Retry now' }, patiently);
    expect(within(rowOf('Most Liked')).getByText('Most Liked could not be loaded.')).toBeInTheDocument();
    world.answers.liked = wallpapers('k', 2);
    await userEvent.setup().click(retry);
    await waitFor(() => expect(firstCard('Most Liked')).not.toBeNull(), patiently);
    expect(world.requestsFor('liked')).toBe(2);
    expect(world.requestsFor('recent')).toBe(1);
  });

  it('back online, or shown again, the lists that failed are asked again once', async () => {
    world = await homeTestWorld({ repositoryHolder: appRepositoryProvider });
    world.answers.recent = wallpapers('r', 2);
    world.answers.liked = new Error('liked failed');
    await showHome(world);
    await within(rowOf('Most Liked')).findByRole('button', { name: 'Retry now' }, patiently);
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(world!.requestsFor('liked')).toBe(2), patiently);
    world.answers.liked = wallpapers('k', 2);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(firstCard('Most Liked')).not.toBeNull(), patiently);
    expect(world.requestsFor('liked')).toBe(3);
    // Nothing has failed any more: being shown again asks for nothing.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    act(() => void window.dispatchEvent(new Event('online')));
    expect(world.requestsFor('liked')).toBe(3);
    expect(world.requestsFor('recent')).toBe(1);
  });
});
