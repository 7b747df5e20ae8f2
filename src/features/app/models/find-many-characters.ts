/*
 * Reads the answer to findManyCharacters from the outside in: the response class unwraps the root
 * field, the page class reads the list with its pagination, and Character reads each element. An
 * element that throws stops the whole read, so no shortened page comes back. Writing nests the
 * same keys again.
 */
import type { Pagination } from '../../../core/models/pagination-model';
import type { JsonObject } from '../../../core/utils/json-read';
import { readListPage, readRootField } from './list-page';
import { Character } from './character-model';

/** One page of the answer to findManyCharacters. */
export class FindManyCharacters {
  constructor(
    readonly data: readonly Character[],
    readonly pagination: Pagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FindManyCharacters {
    // The list arrives already frozen from readListPage, so the constructor's shallow freeze is
    // enough to fix the page.
    const page = readListPage(json, 'findManyCharacters', (item) => Character.fromJson(item));
    return new FindManyCharacters(page.data, page.pagination);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The GraphQL `data` object of findManyCharacters. */
export class CharacterResponse {
  constructor(readonly findManyCharacters: FindManyCharacters) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CharacterResponse {
    return new CharacterResponse(FindManyCharacters.fromJson(readRootField(json, 'findManyCharacters')));
  }

  toJson(): JsonObject {
    return { findManyCharacters: this.findManyCharacters.toJson() };
  }
}
