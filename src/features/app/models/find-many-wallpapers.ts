/*
 * Reads the answer to findManyWallpapers by unwrapping the root field and handing the page beneath
 * it to Wallpaper, element by element. The two classes only carry the frozen results, and writing
 * restores the same nesting.
 */
import type { Pagination } from '../../../core/models/pagination-model';
import type { JsonObject } from '../../../core/utils/json-read';
import { readListPage, readRootField } from './list-page';
import { Wallpaper } from './wallpaper-model';

/** One page of the answer to findManyWallpapers. */
export class FindManyWallpapers {
  constructor(
    readonly data: readonly Wallpaper[],
    readonly pagination: Pagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FindManyWallpapers {
    // Wallpaper decides what is tolerated: an unreadable like count becomes 0, but a missing "id"
    // throws and takes the whole page with it.
    const page = readListPage(json, 'findManyWallpapers', (item) => Wallpaper.fromJson(item));
    return new FindManyWallpapers(page.data, page.pagination);
  }

  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), pagination: this.pagination.toJson() };
  }
}

/** The GraphQL `data` object of findManyWallpapers. */
export class WallpaperResponse {
  constructor(readonly findManyWallpapers: FindManyWallpapers) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WallpaperResponse {
    return new WallpaperResponse(FindManyWallpapers.fromJson(readRootField(json, 'findManyWallpapers')));
  }

  toJson(): JsonObject {
    return { findManyWallpapers: this.findManyWallpapers.toJson() };
  }
}
