import type { Page } from 'playwright-core';

/** The sections of the seeded "dev" home page, top to bottom, below the characters' carousel. */
export const homeRowTitles = ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked', 'Others apps'];

/**
 * Waits until the home page shows every section it will have. Each one comes with its list and pushes what
 * lies below it down, so a card tapped before then can have moved away from under the finger.
 */
export async function whenHomeShown(page: Page): Promise<void> {
  const home = page.getByRole('main', { name: 'Home Page' });
  await home.waitFor();
  await home.getByRole('region', { name: 'Characters' }).waitFor();
  for (const title of homeRowTitles) await home.getByRole('region', { name: title }).waitFor();
}
