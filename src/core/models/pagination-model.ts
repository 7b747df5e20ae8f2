/*
 * Reads the paging numbers of a list from JSON, refusing anything that is not an exact integer,
 * and writes them back under the same keys.
 */
import { asJsonObject, type JsonObject } from '../utils/json-read';

function readInteger(json: JsonObject, key: string): number {
  const value = json[key];
  // Texts such as "3", fractions and integers beyond 2^53 - 1 are refused; zero and negative
  // numbers pass.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is missing or not an integer`);
  }
  return value;
}

/** Where a page of a catalogue list sits in the whole list. */
export class Pagination {
  constructor(
    readonly page: number,
    readonly pageCount: number,
    readonly pageSize: number,
    readonly total: number,
  ) {
    // `readonly` is checked at compile time, and the freeze holds at run time too.
    Object.freeze(this);
  }

  static fromJson(json: unknown): Pagination {
    const object = asJsonObject(json, 'pagination');
    return new Pagination(
      readInteger(object, 'page'),
      readInteger(object, 'pageCount'),
      readInteger(object, 'pageSize'),
      readInteger(object, 'total'),
    );
  }

  toJson(): JsonObject {
    return { page: this.page, pageCount: this.pageCount, pageSize: this.pageSize, total: this.total };
  }
}
