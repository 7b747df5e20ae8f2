import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

/** The variables of one "FindManyWallpapers" request, as the catalogue receives them. */
export interface WallpapersRequest {
  skip: number;
  take: number;
  orderBy: Record<string, string>[];
  where: { characters: { some: { character: { is: { id: { in?: string[] } } } } } };
}

export function wallpapersRequestOf(request: Request): WallpapersRequest | undefined {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return undefined;
  const body = JSON.parse(request.postData() ?? '{}') as {
    operationName?: string;
    variables?: WallpapersRequest;
  };
  return body.operationName === 'FindManyWallpapers' ? body.variables : undefined;
}

/** The character ids a request narrows to; empty for every wallpaper. */
export function characterIdsOf(request: WallpapersRequest): string[] {
  return request.where.characters.some.character.is.id.in ?? [];
}

/** A phone-sized context without advertisements (every test unit is switched off before the app starts). */
export async function phoneContext(browser: {
  newContext: (options: object) => Promise<BrowserContext>;
}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => localStorage.setItem('vistrel.ads.unavailable', 'all'));
  return context;
}

/** Opens the app and waits until the home page has what it asked the catalogue for. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('See All', { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** Goes from the home page to the wallpapers page and acknowledges the search hint. */
export async function goToWallpapersPage(page: Page): Promise<void> {
  await page.getByText('See All', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Search' }).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('dialog', { name: 'Search' }).waitFor({ state: 'detached' });
}

export function wallpapersGrid(page: Page): Locator {
  return page.getByRole('region', { name: 'Wallpaper Page' }).getByRole('list', { name: 'Wallpapers' });
}

/** Waits until no page of the grid is loading (the row under the grid, labelled and valued "Loading", is gone). */
export async function whenLoaded(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Wallpaper Page' })
    .locator('[role="progressbar"][aria-valuetext="Loading"]')
    .waitFor({ state: 'detached' });
}

/** Scrolls the grid as a finger or wheel would, by `deltaY` pixels from over its middle. */
export async function scrollGrid(page: Page, deltaY: number): Promise<void> {
  const box = await wallpapersGrid(page).locator('..').boundingBox();
  if (!box) throw new Error('The wallpapers grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  await page.mouse.wheel(0, deltaY);
}

/** The grid's scroll position and its greatest value. */
export function gridScroll(page: Page): Promise<{ top: number; max: number }> {
  return wallpapersGrid(page).evaluate((list) => {
    const box = list.parentElement!;
    return { top: box.scrollTop, max: box.scrollHeight - box.clientHeight };
  });
}
