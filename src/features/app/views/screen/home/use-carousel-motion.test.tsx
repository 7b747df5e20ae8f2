/*
 * Checks that the home carousel stops sliding while another route covers home, and resumes from
 * the page it had reached. It runs on real timers: the fake repository supplies fifteen
 * characters, home is shown, and the carousel slides by itself until page 3. The wallpapers page
 * is then opened over it, and the page label is compared before, during and after the cover.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appRepositoryProvider } from '../../../repositories/app-repository';
import {
  character,
  characterPage,
  homeTestWorld,
  installLayoutObservers,
  showHome,
  type HomeTestWorld,
} from './testing/home-test-world';

// Vitest hoists this call above the imports, so the factory loads its helper dynamically instead
// of using an imported binding.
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

// The page dots say which page the carousel has reached, shown or not.
const pageShown = (): string | null | undefined =>
  document.querySelector('main[aria-label="Home Page"] [aria-label^="Page "]')?.getAttribute('aria-label');
/**
 * Role queries skip inaccessible elements, so this turns false once home is hidden, while
 * `pageShown` still reads its label from the DOM.
 */
const homeShown = (): boolean => screen.queryByRole('main', { name: 'Home Page' }) !== null;
const slide = { timeout: 6000 };
const autoplayPeriods = (count: number) => new Promise((resolve) => setTimeout(resolve, count * 2000 + 500));

describe('the carousel while another page covers home', () => {
  it(
    'slides no further under the wallpapers page and goes on from the page it had reached',
    { timeout: 30_000 },
    async () => {
      world = await homeTestWorld({ repositoryHolder: appRepositoryProvider });
      world.repository.characters = () =>
        characterPage(Array.from({ length: 15 }, (_, index) => character(`c${index + 1}`)));
      await showHome(world);
      await waitFor(() => expect(pageShown()).toBe('Page 1 of 5'));
      // Two slides in, so that starting over from the first page cannot pass for going on.
      await waitFor(() => expect(pageShown()).toBe('Page 3 of 5'), { timeout: 9000 });

      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: /See All/ }));
      await waitFor(() => expect(homeShown()).toBe(false));
      // Read only after home is hidden, because the carousel may still slide between the page 3
      // check and the click.
      const covered = pageShown();
      // Two periods wait 2 × 2000 + 500 = 4500 ms, long enough for a running autoplay to change
      // the label.
      await act(() => autoplayPeriods(2));
      expect(pageShown()).toBe(covered);

      // The wallpapers page greets a first visit with its search hint; it is put away before going back.
      await user.click(await screen.findByRole('button', { name: 'OK' }));
      await act(() => world!.routes.router.navigate(-1));
      await waitFor(() => expect(homeShown()).toBe(true));
      expect(pageShown()).toBe(covered);
      // The modulo follows the endless loop: page 3 gives 3 % 5 + 1 = 4, and page 5 gives 5 % 5 +
      // 1 = 1.
      const next = `Page ${(Number(/^Page (\d)/.exec(covered!)![1]) % 5) + 1} of 5`;
      await waitFor(() => expect(pageShown()).toBe(next), slide);
    },
  );
});
