/*
 * Reads the answer to findManyPublishedApps in two steps, first the root field and then the page
 * under it, and writes the same nesting back. PublishedApp reads each element, and what it throws
 * is not caught here.
 */
import type { Pagination } from '../../../core/models/pagination-model';
import type { JsonObject } from '../../../core/utils/json-read';
import { readListPage, readRootField } from './list-page';
import { PublishedApp } from './published-app-model';

/** One page of the answer to findManyPublishedApps. */
export class FindManyPublishedApps {
  constructor(
    readonly data: readonly PublishedApp[],
    readonly pagination: Pagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FindManyPublishedApps {
    // Each element needs its three texts, so one application without a "bundle_id" fails the page
    // instead of being left out of it.
    const page = readListPage(json, 'findManyPublishedApps', (item) => PublishedApp.fromJson(item));
    return new FindManyPublishedApps(page.data, page.pagination);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The GraphQL `data` object of findManyPublishedApps. */
export class AppResponse {
  constructor(readonly findManyPublishedApps: FindManyPublishedApps) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AppResponse {
    return new AppResponse(FindManyPublishedApps.fromJson(readRootField(json, 'findManyPublishedApps')));
  }

  toJson(): JsonObject {
    return { findManyPublishedApps: this.findManyPublishedApps.toJson() };
  }
}
