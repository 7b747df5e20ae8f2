import type { Browser, BrowserContext, Page } from 'playwright-core';
import { runCommand } from '../catalogue/cli/commands';
import type { AppServer } from './app-server';

/** The three window sizes the app is laid out for. */
export interface WindowSize {
  name: 'phone' | 'tablet' | 'desktop';
  width: number;
  height: number;
  /** Phones and tablets are touched; a desktop window has a mouse (`pointer: fine`). */
  touch: boolean;
}

export const windowSizes: readonly WindowSize[] = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'tablet', width: 820, height: 1180, touch: true },
  { name: 'desktop', width: 1440, height: 900, touch: false },
];

export async function contextFor(browser: Browser, size: WindowSize): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: size.touch,
    isMobile: size.touch,
    reducedMotion: 'reduce',
    // Every request reaches the network (and the tour's routes), as on a first visit before the offline
    // shell is installed.
    serviceWorkers: 'block',
  });
  // No test advertisements: they would cover the screens being looked at.
  await context.addInitScript(() => localStorage.setItem('vistrel.ads.unavailable', 'all'));
  return context;
}

/** The running app as the tour needs it: where it is, and a way to send it a push notification. */
export interface TourApp {
  url: string;
  notify(body: string): Promise<void>;
}

export function tourAppOf(server: AppServer): TourApp {
  return {
    url: server.url,
    async notify(body) {
      await runCommand({ db: server.db, events: server.events }, { name: 'notify', appId: 'app-dev', body });
    },
  };
}

/** One screen of the app as a user reaches it from the one before. */
export interface TourStop {
  name: string;
  reach(page: Page, app: TourApp): Promise<void>;
}

const okOf = (page: Page, dialog: string) =>
  page.getByRole('dialog', { name: dialog }).getByRole('button', { name: 'OK', exact: true });

/** Waits until the focus is inside the dialog or sheet showing `text`: the keys then reach it. */
export async function focusWithin(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (shown) => document.activeElement?.closest('[role="dialog"]')?.textContent?.includes(shown) ?? false,
    text,
  );
}

/** Says "OK" to a one-time hint once its button has come, as the user does. */
export async function acknowledge(page: Page, dialog: string): Promise<void> {
  await okOf(page, dialog).click({ timeout: 15_000 });
  await page.getByRole('dialog', { name: dialog }).waitFor({ state: 'detached' });
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).click();
}

/** A visible button of the pager's current page (its neighbours have their own, off screen). */
export function pagerButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** In the page: the label of the pager's page on screen (the pages beside it are inert). */
const currentPageLabel = () =>
  document
    .querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)')
    ?.getAttribute('aria-label') ?? '';

/** Turns the pager by a key and waits until the next page has come to rest in its place. */
export async function turnPager(page: Page, key: 'ArrowLeft' | 'ArrowRight'): Promise<string> {
  const before = await page.evaluate(currentPageLabel);
  await page.keyboard.press(key);
  await page.waitForFunction(`(${currentPageLabel.toString()})() !== ${JSON.stringify(before)}`);
  await page.waitForFunction(() => {
    const group = document.querySelector('[role=group][aria-label^="Wallpaper "]:not([inert] *)');
    const placed = group?.closest<HTMLElement>('[style*="translate3d"]');
    const offset = /translate3d\((-?[\d.e-]+)px/.exec(placed?.style.transform ?? '');
    return offset !== null && Math.abs(Number(offset[1])) < 0.5;
  });
  return page.evaluate(currentPageLabel);
}

/** Turns the pager by the arrow key until its page shows the button, and answers the button. */
async function turnUntil(page: Page, button: string) {
  const wanted = pagerButton(page, button);
  for (let turns = 0; (await wanted.count()) === 0; turns += 1) {
    if (turns >= 20) throw new Error(`None of twenty wallpapers has "${button}"`);
    await turnPager(page, 'ArrowRight');
  }
  return wanted;
}

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Pictures still decoding would be caught half drawn.
  await page.evaluate(() =>
    Promise.all(
      [...document.images].map((image) =>
        image.complete ? Promise.resolve() : image.decode().catch(() => undefined),
      ),
    ),
  );
}

/**
 * Every screen in the order a user meets them: the screenshots script and the accessibility test walk the
 * same tour, so a screen added here is both looked at and audited.
 */
export const screenTour: readonly TourStop[] = [
  {
    name: 'home',
    async reach(page, { url }) {
      await page.goto(url);
      await page.getByText('See All', { exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'home-menu',
    async reach(page) {
      await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'settings', exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'feedback',
    async reach(page) {
      await page.getByRole('button', { name: 'feedback', exact: true }).filter({ visible: true }).click();
      await page.getByRole('dialog', { name: 'Feedback' }).waitFor();
    },
  },
  {
    name: 'exit-dialog',
    async reach(page) {
      await page.getByRole('dialog', { name: 'Feedback' }).getByRole('button', { name: 'Close' }).click();
      await page.getByRole('dialog', { name: 'Feedback' }).waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByRole('dialog', { name: 'Exit' }).waitFor();
    },
  },
  {
    name: 'search-hint',
    async reach(page) {
      await page.getByRole('dialog', { name: 'Exit' }).getByRole('button', { name: 'No' }).click();
      await page.getByText('See All', { exact: true }).click();
      await okOf(page, 'Search').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'wallpapers',
    async reach(page) {
      await acknowledge(page, 'Search');
      await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'sort-sheet',
    async reach(page) {
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByText('Sort by', { exact: true }).waitFor();
    },
  },
  {
    name: 'search',
    async reach(page) {
      await page.keyboard.press('Escape');
      await page.getByText('Sort by', { exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('tab', { name: 'Characters' }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'search-groups',
    async reach(page) {
      await page.getByRole('tab', { name: 'Groups' }).click();
      await page.getByRole('tab', { name: 'Groups', selected: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'swipe-hint',
    async reach(page) {
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'Characters' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Wallpaper 1', exact: true }).click();
      await okOf(page, 'Navigation Update!').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'pager',
    async reach(page) {
      await acknowledge(page, 'Navigation Update!');
      await settled(page);
    },
  },
  {
    name: 'pager-favorite-added',
    async reach(page) {
      await pagerButton(page, 'Add to favorites').click();
      await page.getByText('Added to favorites', { exact: true }).waitFor();
    },
  },
  {
    name: 'live-info',
    async reach(page) {
      await (await turnUntil(page, 'About live wallpapers')).click();
      await page.getByRole('dialog', { name: 'Additional Information' }).waitFor();
    },
  },
  {
    name: 'zoom-hint',
    async reach(page) {
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Additional Information' }).waitFor({ state: 'detached' });
      await pagerButton(page, 'Show full image').click();
      await okOf(page, 'Zoom').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'full-image',
    async reach(page) {
      await acknowledge(page, 'Zoom');
      await settled(page);
    },
  },
  {
    name: 'crop',
    async reach(page) {
      await page.keyboard.press('Escape');
      await page.getByLabel('Full Image Page').waitFor({ state: 'detached' });
      // A still wallpaper is cropped before it is set (a live one is set as it is).
      await (await turnUntil(page, 'Set wallpaper')).click();
      await page.locator('[aria-label="Crop editor"][aria-busy="false"]').waitFor();
    },
  },
  {
    name: 'location-sheet',
    async reach(page) {
      await page.getByRole('button', { name: 'Set Wallpaper', exact: true }).click();
      await page.getByRole('button', { name: 'Set as Both' }).waitFor();
    },
  },
  {
    name: 'favorites',
    async reach(page, app) {
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Set as Both' }).waitFor({ state: 'detached' });
      // Something for the notifications page to list, and for the menu's badge: sent after the first
      // launch, as only those are the user's.
      await app.notify('New wallpapers of the week are here');
      await page.goto(app.url);
      await page.getByText('See All', { exact: true }).waitFor();
      await openMenuEntry(page, 'favorites');
      await page.getByLabel('Favorites Page', { exact: true }).waitFor();
    },
  },
  {
    name: 'notifications',
    async reach(page) {
      await page.goBack();
      await page.getByText('See All', { exact: true }).waitFor();
      await openMenuEntry(page, 'notifications');
      await page.getByLabel('Notification Page', { exact: true }).waitFor();
      await settled(page);
    },
  },
  {
    name: 'settings',
    async reach(page) {
      await page.goBack();
      await page.getByText('See All', { exact: true }).waitFor();
      await openMenuEntry(page, 'settings');
      await page.getByLabel('Settings Page', { exact: true }).waitFor();
    },
  },
  {
    name: 'error-screen',
    async reach(page, { url }) {
      // A page whose code cannot be fetched (the network gone on a first visit) opens on the error screen.
      await page.route('**/assets/settings-page-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(url);
      await page.getByText('See All', { exact: true }).waitFor();
      await openMenuEntry(page, 'settings');
      await page.getByRole('alert').filter({ hasText: 'This page could not be opened.' }).waitFor();
      await page.unroute('**/assets/settings-page-*.js');
    },
  },
];

/** Waits until nothing is on its way in or out: every transition and finite animation has run. */
async function steady(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== 'running') return true;
      // Shimmers and swinging buttons go on for ever; they are the screen's resting state.
      return animation.effect?.getComputedTiming().iterations === Infinity;
    }),
  );
}

/** Reaches a stop of the tour and waits until its screen is at rest, as a person would look at it. */
export async function visit(stop: TourStop, page: Page, app: TourApp): Promise<void> {
  await stop.reach(page, app);
  await steady(page);
}
