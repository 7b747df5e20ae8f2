/** Sort choices of the wallpapers page and the field each sends in `orderBy`. */
export const SortType = Object.freeze({
  latest: 'created_at',
  likes: 'qty_likes',
  live: 'type',
  original: 'original',
} as const);
export type SortType = keyof typeof SortType;

export type SortOrder = 'asc' | 'desc';

export interface WallpaperFilterChanges {
  page?: number;
  orderBy?: Readonly<Record<string, string>>;
  selectedCharacters?: readonly string[];
}

/**
 * One request of the wallpapers grid. It has no equality of its own on purpose: the filter keys the family
 * of page requests by identity, so every new filter is a new request.
 */
export class WallpaperFilter {
  constructor(
    /** 1-based; page n covers items (n − 1) × 40 to n × 40 − 1. */
    readonly page: number,
    /** Exactly one entry: the field to sort on and "asc" or "desc". */
    readonly orderBy: Readonly<Record<string, string>>,
    /** Ids of the characters to narrow to; empty means every wallpaper. */
    readonly selectedCharacters: readonly string[],
  ) {
    Object.freeze(this);
  }

  static readonly initial = (): WallpaperFilter =>
    new WallpaperFilter(1, Object.freeze({ created_at: 'desc' }), Object.freeze([]));

  copyWith(changes: WallpaperFilterChanges): WallpaperFilter {
    return new WallpaperFilter(
      changes.page ?? this.page,
      changes.orderBy ?? this.orderBy,
      changes.selectedCharacters ?? this.selectedCharacters,
    );
  }
}
