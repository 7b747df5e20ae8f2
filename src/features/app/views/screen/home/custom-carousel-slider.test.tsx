/*
 * Exercises the home carousel at two levels: the pure split of characters into pages, and the
 * whole home page rendered over a test world. A rendered test opens a world, sets what its
 * repository answers, shows the page, and then reads the DOM, the store, the route or the recorded
 * messages. The answers must be set before the page is shown, because showing it is what starts
 * the fetch. The open world sits in one shared variable, so the hook after each test can close it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { invalidate } from '../../../../../core/state/holder-registry';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../../../state/router/type-navigation-branch';
import { popularListCharactersProvider } from '../../../state/wallpaper/popular-list-characters-provider';
import { selectedCharactersProvider } from '../../../state/wallpaper/selected-characters-provider';
import {
  WallpaperFilters,
  wallpaperFiltersProvider,
} from '../../../state/wallpaper/wallpaper-filters-provider';
import { carouselPages } from './carousel-pages';
import {
  character,
  characterPage,
  homeTestWorld,
  type HomeTestSetup,
  installLayoutObservers,
  showHome,
  type HomeTestWorld,
} from './testing/home-test-world';

import { appRepositoryProvider } from '../../../repositories/app-repository';

// Vitest hoists this call above the imports, so the `appRepositoryProvider` imported above already
// comes from the wrapped module. The helper is imported inside the factory because the file's own
// imports are not ready when the factory runs.
vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

/**
 * The setup type leaves out `repositoryHolder`, and the holder is written after the spread, so a
 * world opened here uses the one from the mocked module.
 */
const openWorld = (setup: Omit<HomeTestSetup, 'repositoryHolder'> = {}) =>
  homeTestWorld({ ...setup, repositoryHolder: appRepositoryProvider });

let world: HomeTestWorld | undefined;
beforeAll(installLayoutObservers);
// The page-splitting tests open no world, hence the optional call. Clearing the variable keeps a
// closed world from being closed again after the next test.
afterEach(() => {
  world?.close();
  world = undefined;
});

/**
 * Ids count from one: `characters(3)` gives c1, c2 and c3. Each call builds a new list, so the
 * tests compare such lists by value.
 */
const characters = (count: number) => Array.from({ length: count }, (_, index) => character(`c${index + 1}`));

/**
 * Opens a world whose character list has `count` entries and resolves to the carousel's element.
 * The role query skips elements hidden from the accessibility tree; if it finds nothing before its
 * timeout, the label query looks for the same element by its attributes.
 */
async function showCarousel(count: number, setup: Omit<HomeTestSetup, 'repositoryHolder'> = {}) {
  world = await openWorld(setup);
  world.repository.characters = () => characterPage(characters(count));
  await showHome(world);
  return screen
    .findByRole('region', { name: 'Characters' })
    .catch(() => screen.findByLabelText('Characters', { selector: '[aria-roledescription="carousel"]' }));
}

/**
 * The `queryAll` form returns an empty list for a slide without tiles, where `getAll` would throw.
 */
const slideNames = (slide: HTMLElement) =>
  within(slide)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('carousel pages', () => {
  // Each row gives the number of characters, the pages expected and the characters on each page.
  // For 40 the count is ceil(40 / 3) = 14: thirteen full pages hold 39 and the last holds one. No
  // characters give no pages at all, not one empty page.
  it.each([
    [0, 0, []],
    [1, 1, [1]],
    [3, 1, [3]],
    [5, 2, [3, 2]],
    [40, 14, [...Array<number>(13).fill(3), 1]],
  ])('%i characters give %i pages, holding %j', (count, pages, sizes) => {
    const built = carouselPages(characters(count));
    expect(built).toHaveLength(pages);
    // An empty slot is `undefined`, so filtering by `Boolean` leaves just the characters to count.
    expect(built.map((page) => page.filter(Boolean).length)).toEqual(sizes);
    // No character is left out or repeated, and the order is kept.
    expect(built.flat().filter(Boolean)).toEqual(characters(count));
  });

  it('five characters: the second page shows two characters and an empty third slot, with two dots', async () => {
    const carousel = await showCarousel(5);
    const slides = within(carousel).getAllByRole('group');
    expect(slides.map(slideNames)).toEqual([
      ['Character c1', 'Character c2', 'Character c3'],
      ['Character c4', 'Character c5'],
    ]);
    // The slide's first child is the page, whose children are the slots. The third slot must exist
    // although it is empty, since it keeps the other two tiles at a third of the page each.
    const secondPage = slides[1]!.firstElementChild!;
    expect(secondPage.children).toHaveLength(3);
    expect(secondPage.children[2]).toBeEmptyDOMElement();
    // Either page is accepted as the current one, because the carousel slides on by itself while
    // the test runs.
    expect(screen.getByRole('img', { name: /^Page [12] of 2$/ })).toBeInTheDocument();
  });

  it('forty characters: fourteen pages, the fortieth character alone on the last', async () => {
    const carousel = await showCarousel(40);
    const slides = within(carousel).getAllByRole('group');
    expect(slides).toHaveLength(14);
    // The last page has its tile although the first is shown: page 13 is 13 steps from page 0 one
    // way but 14 − 13 = 1 step the other way, which makes it a neighbour.
    expect(slideNames(slides[13]!)).toEqual(['Character c40']);
    expect(screen.getByRole('img', { name: /^Page \d+ of 14$/ })).toBeInTheDocument();
  });

  it('only the shown page and its neighbours, round the endless track, are built and load their pictures', async () => {
    const carousel = await showCarousel(15);
    // The current page is read from the dots' label instead of being assumed, and turned from
    // one-based to zero-based. Adding 5 before the remainder keeps the left neighbour of page 0
    // from becoming −1: (−1 + 5) % 5 = 4.
    const label = screen.getByRole('img', { name: /^Page \d+ of 5$/ }).getAttribute('aria-label')!;
    const current = Number(/^Page (\d+)/.exec(label)![1]) - 1;
    const near = [current - 1, current, current + 1].map((page) => (page + 5) % 5);
    const slides = within(carousel).getAllByRole('group');
    expect(slides).toHaveLength(5);
    const loading = slides.map((slide) => {
      const tiles = within(slide).queryAllByRole('button');
      // A picture counts as requested whether it is still loading, shown or failed, so the test
      // does not depend on how its download ends.
      const pictures = tiles.filter((tile) =>
        tile.querySelector('[role="progressbar"], img, svg[data-testid="ErrorIcon"]'),
      );
      return [tiles.length, pictures.length];
    });
    // Fifteen characters fill all five pages, so a near page must have three tiles with three
    // pictures and any other page none.
    expect(loading).toEqual([0, 1, 2, 3, 4].map((page) => (near.includes(page) ? [3, 3] : [0, 0])));
  });

  it('one page shows no page dots', async () => {
    await showCarousel(3);
    expect(screen.queryByRole('img', { name: /^Page / })).toBeNull();
  });
});

describe('carousel header and characters', () => {
  it.each([
    [true, 'Most Popular Characters'],
    [false, 'Characters'],
  ])(
    'with the popular flag %s the header says "%s"; "See All" opens the wallpapers page in the same branch',
    async (popular, title) => {
      await showCarousel(2, { flags: { popular_characters: popular } });
      // The button's name joins the title and "See All". The `^` matters: without it, "Characters"
      // would also match the header that says "Most Popular Characters".
      const header = screen.getByRole('button', { name: new RegExp(`^${title}\\s*See All`) });
      await userEvent.setup().click(header);
      await waitFor(() => expect(world!.routes.location).toBe('/wallpapers'));
      // The header only navigates. A tap on a tile would have switched the branch and filled the
      // filter, so these two checks tell the two paths apart.
      expect(world!.store.get(typeNavigationBranchProvider)).toBe(TypeNavigationBranch.home);
      expect(world!.store.get(wallpaperFiltersProvider).selectedCharacters).toEqual([]);
    },
  );

  it('a tap narrows the filter to the character, appends it to the selection and opens the wallpapers branch', async () => {
    await showCarousel(3);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Character c2' }));
    await waitFor(() => expect(world!.routes.location).toBe('/wallpapers'));
    const filter = world!.store.get(wallpaperFiltersProvider);
    expect(filter.selectedCharacters).toEqual(['c2']);
    expect(filter.page).toBe(1);
    expect(world!.store.get(selectedCharactersProvider)).toEqual(['c2']);
    expect(world!.store.get(typeNavigationBranchProvider)).toBe(TypeNavigationBranch.wallpapers);
  });

  it('a character already in the filter wears the frame; a tap keeps the filter and appends it again', async () => {
    await showCarousel(3);
    const store = world!.store;
    // The filter and the selection are separate state, so both are seeded; the tile's pressed look
    // follows the filter alone.
    store.set(WallpaperFilters.addCharacter, 'c1');
    store.set(selectedCharactersProvider, ['c1']);
    const chosen = await screen.findByRole('button', { name: 'Character c1', pressed: true });
    expect(screen.getByRole('button', { name: 'Character c2', pressed: false })).toBeInTheDocument();
    const before = store.get(wallpaperFiltersProvider);
    await userEvent.setup().click(chosen);
    await waitFor(() => expect(world!.routes.location).toBe('/wallpapers'));
    // Identity is checked, not equality: adding an id that is already there must keep the same
    // filter object. The selection has no such rule and takes c1 a second time.
    expect(store.get(wallpaperFiltersProvider)).toBe(before);
    expect(store.get(selectedCharactersProvider)).toEqual(['c1', 'c1']);
  });

  it('a failed list says "Something went wrong!" once; its unnamed action fetches the characters again', async () => {
    world = await openWorld();
    world.repository.characters = () => new Error('catalogue down');
    await showHome(world);
    await waitFor(() => expect(world!.messages.map((m) => m.message)).toEqual(['Something went wrong!']));
    const [message] = world.messages;
    expect(message).toMatchObject({ kind: 'error', action: { label: '' } });
    world.repository.characters = () => characterPage(characters(2));
    // The action is called straight from the recorded message, wrapped in `act` so that React
    // applies the resulting updates. The second `getCharacters` call counted below is this one.
    act(() => message!.action!.onPressed());
    expect(await screen.findByRole('button', { name: 'Character c2' })).toBeInTheDocument();
    expect(world.repository.callsOf('getCharacters')).toHaveLength(2);
    // Failing again is a new change of the error flag, and so a new message.
    world.repository.characters = () => new Error('catalogue down again');
    // The list has loaded since the first failure, which reset the slider's `announced` mark;
    // without that reset the second failure would stay silent.
    act(() => world!.store.set(invalidate, popularListCharactersProvider));
    await waitFor(() => expect(world!.messages).toHaveLength(2));
    expect(world.messages.map((m) => m.message)).toEqual(['Something went wrong!', 'Something went wrong!']);
  });
});
