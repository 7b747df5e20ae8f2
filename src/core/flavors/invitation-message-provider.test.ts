/*
 * Checks the life of a drawn invitation text: it stays the same while someone observes it and is
 * drawn anew once the last observer has gone. The edition comes from the real configuration file,
 * and `Math.random` is fixed so that each draw is predictable.
 */
import { readFileSync } from 'node:fs';
import { createStore } from 'jotai';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Flavor } from '../configs/flavors';
import { invitationMessageMap } from './consts';
import { invitationMessageProvider } from './invitation-message-provider';
import { nextTurn } from '../../test/next-turn';

beforeEach(() => {
  // The path is relative to the working directory, so the tests must run from the project root.
  Flavor.flavorConfig = JSON.parse(
    readFileSync('public/config/flavors_config.json', 'utf8'),
  ) as typeof Flavor.flavorConfig;
  Flavor.current = 'orlen';
});
afterEach(() => {
  // `Flavor` is shared static state and is put back to empty for whatever runs next.
  vi.restoreAllMocks();
  Flavor.current = undefined;
  Flavor.flavorConfig = {};
});

it('draws again after every observer left, always with both placeholders filled in', async () => {
  const store = createStore();
  const app = Flavor.app;
  const expected = invitationMessageMap.en.map((text) =>
    text
      .replaceAll('[anime_serie]', app.animeTitle)
      .replaceAll('[play_store_link]', `https://play.google.com/store/apps/details?id=${app.appBundleId}`),
  );
  // Math.random near 1 leaves the list in order; at 0 the shuffle brings another text first.
  const random = vi.spyOn(Math, 'random').mockReturnValue(0.999);
  const first = store.sub(invitationMessageProvider, () => undefined);
  const second = store.sub(invitationMessageProvider, () => undefined);
  expect(store.get(invitationMessageProvider)).toBe(expected[0]);
  // At 0 each step swaps with the front, turning texts 0 to 5 into 1, 2, 3, 4, 5, 0, so a new draw
  // would give the second text.
  random.mockReturnValue(0);
  first();
  // One observer is left, so the earlier draw still stands.
  expect(store.get(invitationMessageProvider)).toBe(expected[0]);
  second();
  await nextTurn();
  const again = store.sub(invitationMessageProvider, () => undefined);
  const drawn = store.get(invitationMessageProvider);
  expect(drawn).not.toBe(expected[0]);
  expect(expected).toContain(drawn);
  expect(drawn).not.toMatch(/\[anime_serie\]|\[play_store_link\]/);
  again();
});
