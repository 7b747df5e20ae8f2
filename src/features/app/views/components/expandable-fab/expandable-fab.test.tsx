/*
 * Renders the menu with a fixed screen layout and drives it by clicks, keys and its ref, checking
 * inline styles and what can be reached by role. renderFab swaps the placement shared through
 * ExpandableFab.location, and a test finds no buttons before it has awaited firstLayout. Animation
 * frames and the performance clock are faked, so opening and folding advance only when a test
 * moves time, usually by finishAnimation. Afterwards the real timers and the shared placement are
 * put back.
 */
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FeedbackIcon from '@mui/icons-material/Feedback';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconActionButton } from '../../../../../core/components/icon-action-button';
import { ExpandableFab, type ExpandableFabState } from './expandable-fab';
import type { ScaffoldGeometry } from './expandable-fab-geometry';
import { ExpandableFabLocation } from './expandable-fab-location';
import { ExpandableFabType } from './expandable-fab-type';

const plainScreen: ScaffoldGeometry = {
  minInsetsRight: 0,
  minViewPaddingBottom: 0,
  screenHeight: 800,
  contentBottom: 800,
};
/**
 * Paired with the icons by index; the order is also the children's order, nearest the corner
 * first, and the expected Tab order.
 */
const labels = ['feedback', 'favorites', 'notifications', 'settings'] as const;
const icons = [FeedbackIcon, FavoriteIcon, NotificationsIcon, SettingsIcon];
const sharedLocation = ExpandableFab.location;

let pressed: string[];

interface FabSetup {
  type?: ExpandableFabType;
  showBadge?: boolean;
  geometry?: ScaffoldGeometry;
}

function renderFab({
  type = ExpandableFabType.left,
  showBadge = false,
  geometry = plainScreen,
}: FabSetup = {}) {
  // Must happen before the render, which reads the static field. A new location starts without a
  // geometry, so no layout stored by an earlier test can show the button too soon.
  ExpandableFab.location = new ExpandableFabLocation(() => geometry);
  const ref = createRef<ExpandableFabState>();
  // Inside the Activity that the shell hides a page with when another is opened above it.
  const page = (mode: 'visible' | 'hidden', fab: ReactNode) => <Activity mode={mode}>{fab}</Activity>;
  const fab = (
    <ExpandableFab
      ref={ref}
      distance={60}
      duration={250}
      type={type}
      closeButtonStyle={{ child: <CloseIcon />, foregroundColor: '#fff', backgroundColor: '#f50057' }}
      openIcon={<MenuIcon />}
      openButtonColor="#f50057"
      childrenOffset={{ x: 4, y: 4 }}
      overlayStyle={{ color: 'rgba(0, 0, 0, 0.5)' }}
      showBadge={showBadge}
    >
      {labels.map((label, index) => (
        <IconActionButton
          key={label}
          icon={icons[index]!}
          color="#fff"
          semanticLabel={label}
          size={48}
          onPressed={() => pressed.push(label)}
        />
      ))}
    </ExpandableFab>
  );
  const view = render(page('visible', fab));
  // Rerenders the same element under another mode, so the menu keeps its state and only its
  // effects are torn down or run again.
  const show = (mode: 'visible' | 'hidden') => view.rerender(page(mode, fab));
  return { ref, show, ...view };
}

/** The first layout stores the screen's geometry a micro-task after the position was asked for. */
const firstLayout = () => act(async () => {});
/**
 * 300 is past the duration of 250 given to the component, so the end of the animation lies within
 * it.
 */
const finishAnimation = () => act(() => vi.advanceTimersByTime(300));
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * Climbs to the nearest element positioned by an inline style. It relies on right and bottom being
 * set through style; moved to sx they would sit in a class and not be found.
 */
const placed = (element: HTMLElement) => element.closest<HTMLElement>('[style*="bottom"]')!;
/**
 * The role query skips hidden elements, so this throws for a child that is still folded in the
 * corner.
 */
const child = (label: string) => placed(screen.getByRole('button', { name: label }));
const corner = () => placed(screen.getByLabelText('Open menu'));
const overlay = () => screen.getByTestId('expandable-fab-overlay');

beforeEach(() => {
  pressed = [];
  // Micro-tasks and setTimeout stay real: the stored layout arrives through queueMicrotask, and
  // firstLayout waits for it without moving the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  ExpandableFab.location = sharedLocation;
});

describe('ExpandableFab', () => {
  it('draws nothing until the screen has been laid out, then sits 16 beyond the system insets', async () => {
    renderFab({ geometry: { ...plainScreen, minInsetsRight: 24, minViewPaddingBottom: 20 } });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    await firstLayout();
    // Right is 16 + 24 = 40. The content reaches the bottom of the screen, so the inset of 20
    // decides the other side: 16 + 20 = 36.
    expect(corner()).toHaveStyle({ right: '40px', bottom: '36px', paddingRight: '3px' });
  });

  it('starts closed: only the menu button can be reached and the page under it takes taps', async () => {
    const { container } = renderFab();
    await firstLayout();
    // All six buttons are in the document; the close button drops out by aria-hidden and the four
    // entries by visibility.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Open menu']);
    expect(container.querySelector('[data-expandable-fab]')).toHaveStyle({ pointerEvents: 'none' });
    expect(overlay()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });

  it.each([
    [ExpandableFabType.left, [88, 148, 208, 268], [20, 20, 20, 20]],
    [ExpandableFabType.up, [20, 20, 20, 20], [88, 148, 208, 268]],
  ])(
    'opened towards %s, moves the children out one step apart, upright and opaque',
    async (type, rights, bottoms) => {
      renderFab({ type });
      await firstLayout();
      await user().click(screen.getByRole('button', { name: 'Open menu' }));
      // Half the duration. Only the bounds are checked below, 20 folded and 88 fully out, so the
      // test does not depend on the easing curve.
      await act(() => vi.advanceTimersByTime(125));
      const halfway =
        type === ExpandableFabType.left
          ? parseFloat(child('feedback').style.right)
          : parseFloat(child('feedback').style.bottom);
      expect(halfway).toBeGreaterThan(20);
      expect(halfway).toBeLessThan(88);
      await finishAnimation();
      labels.forEach((label, index) => {
        // For the fourth child the travel is 60 * 4 + 8 = 248, and 16 + 4 of base and children
        // offset make 268.
        expect(child(label)).toHaveStyle({
          right: `${rights[index]}px`,
          bottom: `${bottoms[index]}px`,
          opacity: '1',
          transform: 'rotate(0rad)',
        });
      });
      expect(overlay()).toHaveStyle({ opacity: '1', pointerEvents: 'auto' });
      // The close button shows where the menu button was, which no longer takes touches.
      expect(screen.getByRole('button', { name: 'Close menu' })).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
      // The label query ignores aria-hidden, so it still finds the button; its parent is the
      // wrapper that fades and gives up touches.
      expect(screen.getByLabelText('Open menu').parentElement).toHaveStyle({
        opacity: '0',
        pointerEvents: 'none',
      });
      // user-event refuses to click where pointer-events is none, so this also shows that the
      // entry turns touches back on under a root that has them off.
      await user().click(screen.getByRole('button', { name: 'notifications' }));
      expect(pressed).toEqual(['notifications']);
    },
  );

  // The targets are functions because the rows are built before anything is rendered.
  it.each([
    ['a tap on the dimmed screen', () => overlay()],
    ['the close button', () => screen.getByRole('button', { name: 'Close menu' })],
  ])('closes on %s and folds the children back into the corner', async (_name, target) => {
    renderFab();
    await firstLayout();
    await user().click(screen.getByRole('button', { name: 'Open menu' }));
    await finishAnimation();
    await user().click(target());
    await finishAnimation();
    // The folded entries remain in the document; the role query misses them because their
    // visibility is hidden once progress is 0.
    labels.forEach((label) => expect(screen.queryByRole('button', { name: label })).toBeNull());
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(overlay()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });

  it('shows the badge only while closed', async () => {
    renderFab({ showBadge: true });
    await firstLayout();
    expect(screen.getByRole('img', { name: 'New notifications' })).toBeVisible();
    await user().click(screen.getByRole('button', { name: 'Open menu' }));
    // No animation time is advanced first: the badge follows the open flag, not the progress.
    expect(screen.queryByRole('img', { name: 'New notifications' })).toBeNull();
    await user().click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.getByRole('img', { name: 'New notifications' })).toBeVisible();
  });

  it('draws no badge when there is nothing to announce', async () => {
    renderFab({ showBadge: false });
    await firstLayout();
    expect(screen.queryByRole('img', { name: 'New notifications' })).toBeNull();
  });

  it('lets its page close it through the state before navigating', async () => {
    const { ref } = renderFab();
    await firstLayout();
    // Called outside an event handler, so act is needed to flush the render it causes.
    act(() => ref.current!.toggle());
    await finishAnimation();
    // Read through a getter, so the handle reports the current state although it is created only
    // once per animation.
    expect(ref.current!.open).toBe(true);
    expect(screen.getByRole('button', { name: 'settings' })).toBeVisible();
    act(() => ref.current!.toggle());
    await finishAnimation();
    expect(ref.current!.open).toBe(false);
    expect(screen.queryByRole('button', { name: 'settings' })).toBeNull();
  });

  it('a page hidden while its menu folds shows the menu closed when it comes back', async () => {
    const { ref, show } = renderFab();
    await firstLayout();
    await user().click(screen.getByRole('button', { name: 'Open menu' }));
    await finishAnimation();
    // What a menu entry does: close the menu, then navigate, which hides the page at once.
    act(() => ref.current!.toggle());
    // 50 of the 250 ms leaves the fold unfinished, and the entry still visible proves that the
    // page is hidden midway.
    await act(() => vi.advanceTimersByTime(50));
    expect(screen.getByRole('button', { name: 'settings' })).toBeVisible();
    // Hiding an Activity runs the effect cleanups, among them the one that calls settle on the
    // animation.
    show('hidden');
    await finishAnimation();
    show('visible');
    await finishAnimation();
    labels.forEach((label) => expect(screen.queryByRole('button', { name: label })).toBeNull());
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(overlay()).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
  });

  it('by keyboard: the entries come after the menu button, Escape closes it and gives the focus back', async () => {
    renderFab();
    await firstLayout();
    const keys = user();
    await keys.tab();
    // The close button comes earlier in the document but has tabIndex -1 while closed, so the
    // first Tab passes over it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open menu' }));
    await keys.keyboard('{Enter}');
    await finishAnimation();
    // The focus is moved by useMenuKeyboard, which does so only when it was already inside the
    // menu.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close menu' }));
    const walked: (string | null)[] = [];
    for (let step = 0; step < labels.length; step += 1) {
      await keys.tab();
      walked.push(document.activeElement!.getAttribute('aria-label'));
    }
    // The menu button has tabIndex -1 while open, so the first Tab from the close button lands on
    // the first entry.
    expect(walked).toEqual([...labels]);
    await keys.keyboard('{Escape}');
    await finishAnimation();
    labels.forEach((label) => expect(screen.queryByRole('button', { name: label })).toBeNull());
    // Escape was pressed on the last entry, which is now hidden; without the hand-over the focus
    // would not be on a reachable button.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open menu' }));
  });
});
