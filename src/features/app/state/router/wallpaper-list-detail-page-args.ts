import type { Wallpaper } from '../../models/wallpaper-model';

export interface WallpaperListDetailPageArgsFields {
  /** The wallpapers to page through when `staticList` is true. */
  wallpapers: readonly Wallpaper[];
  /** Position, in the list shown, of the wallpaper to open. */
  index: number;
  /** Prefix of each page's shared-element tag; "" means no transition and no parallax. */
  tag: string;
  /** Opened from a notification: the viewed wallpapers' notifications are marked seen on leaving. */
  fromNotification: boolean;
  /** True: page through `wallpapers`; false: through the filtered wallpapers store, asking for more pages. */
  staticList: boolean;
}

/** The arguments of one opening of the detail pager. */
export class WallpaperListDetailPageArgs implements WallpaperListDetailPageArgsFields {
  readonly wallpapers: readonly Wallpaper[];
  readonly index: number;
  readonly tag: string;
  readonly fromNotification: boolean;
  readonly staticList: boolean;

  constructor(fields: WallpaperListDetailPageArgsFields) {
    this.wallpapers = Object.freeze([...fields.wallpapers]);
    this.index = fields.index;
    this.tag = fields.tag;
    this.fromNotification = fields.fromNotification;
    this.staticList = fields.staticList;
    Object.freeze(this);
  }

  static readonly initial = new WallpaperListDetailPageArgs({
    wallpapers: [],
    index: 0,
    tag: '',
    fromNotification: false,
    staticList: true,
  });

  /** The same arguments with only the given fields replaced. */
  copyWith(changes: { index?: number }): WallpaperListDetailPageArgs {
    return new WallpaperListDetailPageArgs({ ...this, index: changes.index ?? this.index });
  }
}
