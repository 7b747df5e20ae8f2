/*
 * Loads the character, popular character and group holders from a fake repository. A case assigns
 * what the repository answers, waits for the holder to settle, then checks the value and often the
 * recorded calls too. The full list depends on paging, so `charactersOf` imitates a catalogue cut
 * into pages of 40. Holders nobody observes are dropped after a turn, which some cases use to
 * force a new load and others prevent with a subscription.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../core/models/pagination-model';
import { AsyncValue } from '../../../../core/state/async-value';
import { whenSettled } from '../../../../core/state/when-settled';
import { nextTurn } from '../../../../test/next-turn';
import { Character } from '../../models/character-model';
import { FindManyCharacters } from '../../models/find-many-characters';
import { FindManyPublishedGroupsByApp } from '../../models/find-many-published-groups-by-app';
import { Group } from '../../models/group-model';
import type { CharacterQueryOptions } from '../../repositories/app-repository';
import { ListCharacters, listCharactersProvider } from './list-characters-provider';
import { listGroupsProvider } from './list-groups-provider';
import { popularListCharactersProvider } from './popular-list-characters-provider';
import { createTestStore } from './testing/state-test-store';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a name imported at the top.
vi.mock('../../repositories/app-repository', async (importOriginal) =>
  (await import('./testing/fake-app-repository')).withSettableRepositoryHolder(await importOriginal()),
);

const character = (id: string) =>
  new Character({
    id,
    name: id,
    imageUrl: `https://media.test/${id}.png`,
    imageWidth: 1,
    imageHeight: 1,
    groups: [],
    createdAt: null,
  });

/** A catalogue of `total` characters served 40 at a time. */
function charactersOf(total: number) {
  // With a total of 100 there are 3 pages. `skip` 80 leaves 20 characters, `c80` to `c99`, on page
  // 80 / 40 + 1 = 3. A `skip` beyond the total gives an empty page, not a negative length.
  const pageCount = Math.ceil(total / 40);
  return ({ skip = 0 }: CharacterQueryOptions = {}) => {
    const ids = Array.from({ length: Math.max(0, Math.min(40, total - skip)) }, (_, i) => `c${skip + i}`);
    return new FindManyCharacters(ids.map(character), new Pagination(skip / 40 + 1, pageCount, 40, total));
  };
}

const ids = (value: AsyncValue<FindManyCharacters>) => AsyncValue.valueOf(value)?.data.map((c) => c.id);

describe('characters', () => {
  let test: Awaited<ReturnType<typeof createTestStore>>;
  beforeEach(async () => {
    test = await createTestStore();
  });

  it('fetches the page count, then every page one after another', async () => {
    const { store, repository } = test;
    let pending = 0;
    let mostAtOnce = 0;
    const serve = charactersOf(100);
    repository.characters = async (options) => {
      // Counts the requests in flight. The await below keeps each one open for a moment, so pages
      // requested together would raise the maximum above 1.
      mostAtOnce = Math.max(mostAtOnce, ++pending);
      await Promise.resolve();
      pending -= 1;
      return serve(options);
    };
    const value = await whenSettled(store, listCharactersProvider);
    // Offset 0 is asked for twice: once to learn the page count, then again as the first of the
    // three pages.
    expect(repository.callsOf('getCharacters')).toEqual([0, 0, 40, 80].map((skip) => [{ take: 40, skip }]));
    expect(mostAtOnce).toBe(1);
    expect(ids(value)).toEqual(Array.from({ length: 100 }, (_, i) => `c${i}`));
    expect(AsyncValue.valueOf(value)?.pagination.pageCount).toBe(3);
  });

  it('with no characters sends one request; is fetched again after being dropped', async () => {
    const { store, repository } = test;
    repository.characters = charactersOf(0);
    expect(ids(await whenSettled(store, listCharactersProvider))).toEqual([]);
    // A page count of 0 leaves nothing to fetch after the first request.
    expect(repository.callsOf('getCharacters')).toHaveLength(1);
    // Nobody subscribes here, so after a turn the holder is gone and the next read loads again.
    await nextTurn();
    await whenSettled(store, listCharactersProvider);
    expect(repository.callsOf('getCharacters')).toHaveLength(2);
  });

  it('one failing page fails the whole list; retry replaces it only on success', async () => {
    const { store, repository } = test;
    const serve = charactersOf(80);
    // Of the two pages, at 0 and 40, only the second fails. Setting this to `undefined` later
    // matches no request, because the list sends a `skip` each time.
    let failSkip: number | undefined = 40;
    repository.characters = (options) =>
      options?.skip === failSkip ? new Error('page lost') : serve(options);
    // The subscription keeps the holder alive between steps. Without it a later read could start a
    // load of its own and hide what `retry` left behind.
    const stop = store.sub(listCharactersProvider, () => undefined);
    expect((await whenSettled(store, listCharactersProvider)).state).toBe('error');
    await expect(store.set(ListCharacters.retry)).rejects.toThrow('page lost');
    expect(store.get(listCharactersProvider).state).toBe('error');
    failSkip = undefined;
    await store.set(ListCharacters.retry);
    expect(ids(store.get(listCharactersProvider))).toHaveLength(80);
    stop();
  });

  // The flag is given when the store is created, so this case builds its own and leaves the shared
  // one alone. The request carries no `take` or `skip`.
  it.each([false, true])('popular characters send onlyPopular %s as the flag says', async (flag) => {
    const { store, repository } = await createTestStore({ popular_characters: flag });
    repository.characters = charactersOf(3);
    const value = await whenSettled(store, popularListCharactersProvider);
    expect(AsyncValue.valueOf(value)?.map((c) => c.id)).toEqual(['c0', 'c1', 'c2']);
    expect(repository.callsOf('getCharacters')).toEqual([[{ onlyPopular: flag }]]);
  });

  it('groups hold the published groups', async () => {
    const { store, repository } = test;
    const groups = [new Group('g1', 'Crew', 'https://media.test/g1.png', 1, 1)];
    repository.groups = () => new FindManyPublishedGroupsByApp(groups, new Pagination(1, 1, 40, 1));
    expect(await whenSettled(store, listGroupsProvider)).toEqual(AsyncValue.data(groups));
    repository.groups = () => new Error('offline');
    // Lets the loaded groups be dropped, so that the next read meets the error instead of the
    // value already held.
    await nextTurn();
    expect((await whenSettled(store, listGroupsProvider)).state).toBe('error');
  });
});
