/*
 * Reads the answer to findManyNotificationByApp by unwrapping the root field, then reading the
 * list and its pagination, with NotificationApp reading each element. Errors pass straight up
 * through these layers, and writing rebuilds the same nesting.
 */
import type { Pagination } from '../../../core/models/pagination-model';
import type { JsonObject } from '../../../core/utils/json-read';
import { readListPage, readRootField } from './list-page';
import { NotificationApp } from './notification-app-model';

/** One page of the answer to findManyNotificationByApp. */
export class FindManyNotificationByApp {
  constructor(
    readonly data: readonly NotificationApp[],
    readonly pagination: Pagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FindManyNotificationByApp {
    // NotificationApp insists on a readable "created_at" and a readable wallpaper under "data", so
    // a single notification with the date 'x' makes the whole page throw.
    const page = readListPage(json, 'findManyNotificationByApp', (item) => NotificationApp.fromJson(item));
    return new FindManyNotificationByApp(page.data, page.pagination);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The GraphQL `data` object of findManyNotificationByApp. */
export class NotificationAppResponse {
  constructor(readonly findManyNotificationByApp: FindManyNotificationByApp) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationAppResponse {
    return new NotificationAppResponse(
      FindManyNotificationByApp.fromJson(readRootField(json, 'findManyNotificationByApp')),
    );
  }

  toJson(): JsonObject {
    return { findManyNotificationByApp: this.findManyNotificationByApp.toJson() };
  }
}
