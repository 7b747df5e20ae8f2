import { Pagination } from '../../../core/models/pagination-model';
import { asJsonObject, readObject, type JsonObject } from '../../../core/utils/json-read';
import { readObjectList } from './json-fields';

export interface ListPage<T> {
  data: readonly T[];
  pagination: Pagination;
}

/** Reads {"data": [...], "pagination": {...}}; one unreadable element fails the whole page. */
export function readListPage<T>(json: unknown, what: string, read: (item: JsonObject) => T): ListPage<T> {
  const object = asJsonObject(json, what);
  return {
    data: Object.freeze(readObjectList(object, 'data').map(read)),
    pagination: Pagination.fromJson(readObject(object, 'pagination')),
  };
}

/** Reads the root field of a GraphQL `data` object. */
export function readRootField(json: unknown, key: string): JsonObject {
  return readObject(asJsonObject(json, 'GraphQL data'), key);
}
