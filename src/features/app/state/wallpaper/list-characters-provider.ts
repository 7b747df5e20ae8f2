import { atom } from 'jotai';
import { asyncHolder } from '../../../../core/state/async-holder';
import { retry } from '../../../../core/state/holder-registry';
import type { Character } from '../../models/character-model';
import { FindManyCharacters } from '../../models/find-many-characters';
import { appRepositoryProvider } from '../../repositories/app-repository';

const charactersPageSize = 40;

/**
 * Every character of the edition in one list. The first request only learns the page count; the pages are
 * then asked for one after another (the first again, normally from the response cache). Any failing page
 * fails the whole list.
 */
export const listCharactersProvider = asyncHolder(
  async ({ watch }) => {
    const repository = watch(appRepositoryProvider);
    const { pagination } = await repository.getCharacters({ take: charactersPageSize, skip: 0 });
    const characters: Character[] = [];
    for (let index = 0; index < pagination.pageCount; index += 1) {
      const page = await repository.getCharacters({
        take: charactersPageSize,
        skip: index * charactersPageSize,
      });
      characters.push(...page.data);
    }
    return new FindManyCharacters(characters, pagination);
  },
  { lifetime: 'autoDispose', name: 'listCharactersProvider' },
);

export const ListCharacters = {
  /** Fetches every page again; the value changes only on success. */
  retry: atom(null, (_get, set) => set(retry, listCharactersProvider)),
};
