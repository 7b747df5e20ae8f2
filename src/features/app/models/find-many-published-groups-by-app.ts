/*
 * Reads the answer to findManyPublishedGroupsByApp by passing the value under the root field to
 * the page class, which has Group read each element. Both classes freeze themselves, and writing
 * mirrors the nesting that was read.
 */
import type { Pagination } from '../../../core/models/pagination-model';
import type { JsonObject } from '../../../core/utils/json-read';
import { readListPage, readRootField } from './list-page';
import { Group } from './group-model';

/** One page of the answer to findManyPublishedGroupsByApp. */
export class FindManyPublishedGroupsByApp {
  constructor(
    readonly data: readonly Group[],
    readonly pagination: Pagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FindManyPublishedGroupsByApp {
    // An empty "data" list is a valid page and gives an empty list, whereas a missing one throws.
    // A group with an unreadable image size still passes, with 0 for that size.
    const page = readListPage(json, 'findManyPublishedGroupsByApp', (item) => Group.fromJson(item));
    return new FindManyPublishedGroupsByApp(page.data, page.pagination);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The GraphQL `data` object of findManyPublishedGroupsByApp. */
export class GroupResponse {
  constructor(readonly findManyPublishedGroupsByApp: FindManyPublishedGroupsByApp) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupResponse {
    return new GroupResponse(
      FindManyPublishedGroupsByApp.fromJson(readRootField(json, 'findManyPublishedGroupsByApp')),
    );
  }

  toJson(): JsonObject {
    return { findManyPublishedGroupsByApp: this.findManyPublishedGroupsByApp.toJson() };
  }
}
