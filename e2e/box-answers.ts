import type { Page } from 'playwright-core';
import { until } from './until';

/**
 * Answers are written to the box after they are shown: resolves once the box holds the six answers the
 * home page is built from, so a reload can show them without the catalogue.
 */
export async function homeAnswersInBox(page: Page): Promise<void> {
  const stored = () =>
    page.evaluate(async () => {
      const box = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('VISTREL');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('no box'));
      });
      const values = await new Promise<unknown[]>((resolve, reject) => {
        // Cached answers have a store of their own; each record holds the stored answer as its value.
        const reading = box.transaction('answers').objectStore('answers').getAll();
        reading.onsuccess = () => resolve(reading.result);
        reading.onerror = () => reject(reading.error ?? new Error('unreadable box'));
      });
      box.close();
      const fields = values.flatMap((record) => {
        const data = (record as { value?: { data?: { data?: object } } } | null)?.value?.data?.data;
        return data ? Object.keys(data) : [];
      });
      // No named functions in here: the TypeScript loader would name them with a helper the page lacks.
      return (
        fields.filter((name) => name === 'findManyWallpapers').length >= 4 &&
        fields.includes('findManyCharacters') &&
        fields.includes('findManyPublishedApps')
      );
    });
  await until(stored, 'the box holds the home answers');
}
