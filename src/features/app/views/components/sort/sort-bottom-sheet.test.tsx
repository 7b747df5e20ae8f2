/*
 * Renders the sort sheet against a store built from flags and drives it as a user would, through
 * roles and labels. A label prefix finds a section, `aria-pressed` tells whether it is selected,
 * and the title of its arrow tells the direction. The callbacks are renewed before each test, so a
 * call seen by an assertion comes from that test's own clicks. A separate suite checks the height
 * fraction for the four combinations of the two flags.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestFlags } from '../../../state/wallpaper/testing/state-test-store';
import { renderInPage } from '../search/testing/render-in-page';
import type { SortOrder, SortType } from '../../../state/wallpaper/wallpaper-filter';
import { SortBottomSheet } from './sort-bottom-sheet';
import { sortSheetHeightFraction } from './sort-sheet-height';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a statically imported binding would not be ready yet.
vi.mock('../../../repositories/app-repository', async (importOriginal) =>
  (await import('../../../state/wallpaper/testing/fake-app-repository')).withSettableRepositoryHolder(
    await importOriginal(),
  ),
);

/**
 * "Done" and "Close" carry no `aria-pressed`, whereas an unselected section carries "false", so
 * the filter tests for the attribute's presence and not its value.
 */
const sections = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
const section = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The icon's `titleAccess` becomes a title element inside the svg, so its text content is the
 * direction. A section without an arrow gives null.
 */
const orderOf = (label: string) => within(section(label)).queryByRole('img')?.textContent ?? null;
const arrowTurn = (label: string) => within(section(label)).getByRole('img').style.transform;

describe('SortBottomSheet', () => {
  let onDone: ReturnType<typeof vi.fn<(type: SortType, order: SortOrder) => void>>;
  let onClose: ReturnType<typeof vi.fn<() => void>>;

  async function show(flags: TestFlags, sortType = 'latest' as const, sortOrder = 'desc' as const) {
    const { store } = await createTestStore(flags);
    renderInPage(
      <SortBottomSheet onClose={onClose} onDone={onDone} sortType={sortType} sortOrder={sortOrder} />,
      store,
    );
  }

  beforeEach(() => {
    onDone = vi.fn<(type: SortType, order: SortOrder) => void>();
    onClose = vi.fn<() => void>();
  });

  it.each([
    [{}, ['Torvane', 'Likes', 'Latest', 'Live Wallpaper']],
    [{ disabled_tvn_features: true }, ['Likes', 'Latest', 'Live Wallpaper']],
    [{ disabled_live_wallpapers: true }, ['Torvane', 'Likes', 'Latest']],
    [{ disabled_tvn_features: true, disabled_live_wallpapers: true }, ['Likes', 'Latest']],
  ])('with flags %o shows the sections %o', async (flags, labels) => {
    await show(flags);
    // The arrow's title counts as button text: the preselected section reads "Latestdescending"
    // until the suffix is cut off.
    expect(sections().map((button) => button.textContent?.replace(/(de|a)scending$/, ''))).toEqual(labels);
  });

  it('preselects the page choice; a first tap selects a section descending, each further tap turns it round', async () => {
    await show({});
    expect(section('Latest')).toHaveAttribute('aria-pressed', 'true');
    expect([orderOf('Latest'), orderOf('Likes')]).toEqual(['descending', null]);

    await userEvent.click(section('Likes'));
    expect([section('Likes').getAttribute('aria-pressed'), orderOf('Likes'), orderOf('Latest')]).toEqual([
      'true',
      'descending',
      null,
    ]);
    await userEvent.click(section('Likes'));
    expect([orderOf('Likes'), arrowTurn('Likes')]).toEqual(['ascending', `rotate(${Math.PI}rad)`]);
    await userEvent.click(section('Likes'));
    expect([orderOf('Likes'), arrowTurn('Likes')]).toEqual(['descending', 'rotate(0rad)']);
    // This is the fourth tap on "Likes": descending, ascending, descending, ascending. "Done" must
    // therefore report 'asc'.
    await userEvent.click(section('Likes'));

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith('likes', 'asc');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('"Done" without a change hands back the choice it was opened with', async () => {
    await show({}, 'latest', 'desc');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith('latest', 'desc');
  });
});

describe('sortSheetHeightFraction', () => {
  it.each([
    [false, false, 0.6],
    [true, false, 0.5],
    [false, true, 0.5],
    [true, true, 0.4],
  ])(
    'maker features off %s, live off %s: %s of the screen',
    (disabledTVNFeatures, disabledLiveWallpapers, fraction) => {
      // The first two columns mean "disabled": false, false gives 5 + 1 tenths, so 0.6, and true,
      // true gives 4 + 0, so 0.4.
      expect(sortSheetHeightFraction({ disabledTVNFeatures, disabledLiveWallpapers })).toBe(fraction);
    },
  );
});
