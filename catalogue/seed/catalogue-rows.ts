/** The rows a seed writes, table by table; column names as in the schema. */
export interface CatalogueRows {
  apps: {
    id: string;
    name: string;
    bundle_id: string;
    icon_url: string;
    published: boolean;
    created_at: Date;
  }[];
  characters: {
    id: string;
    name: string;
    image_url: string;
    image_width: number;
    image_height: number;
    /**
     * Popularity rank, seeded from 0 to 10; higher is more popular.
     */
    top: number;
    created_at: Date;
  }[];
  /**
   * Links a character to an application; wallpapers reach their application through this link,
   * having no application column.
   */
  app_characters: { character_id: string; app_id: string }[];
  app_groups: {
    id: string;
    app_id: string;
    name: string;
    /**
     * Equals the `path` of a media row, as do the other picture columns.
     */
    image: string;
    image_width: number;
    image_height: number;
    published: boolean;
    position: number;
  }[];
  character_groups: { character_id: string; group_id: string }[];
  wallpapers: {
    id: string;
    image_url: string;
    preview_url: string;
    width: number;
    height: number;
    qty_likes: number;
    original: boolean;
    type: 'normal' | 'live';
    /**
     * Set for live wallpapers and null for normal ones.
     */
    live_url: string | null;
    created_at: Date;
  }[];
  wallpaper_characters: { wallpaper_id: string; character_id: string }[];
  notifications: {
    id: string;
    app_id: string;
    wallpaper_id: string;
    title: string;
    body: string;
    created_at: Date;
  }[];
  media: {
    path: string;
    kind: string;
    /**
     * A wallpaper's full picture and its preview carry the same seed and differ in path and size.
     */
    seed: string;
    width: number;
    height: number;
    label: string;
    /**
     * The edition's three colours joined by commas.
     */
    palette: string;
  }[];
}

export type TableName = keyof CatalogueRows;

/**
 * Gives new arrays on each call, because the builders append to them in place.
 */
export function emptyRows(): CatalogueRows {
  return {
    apps: [],
    characters: [],
    app_characters: [],
    app_groups: [],
    character_groups: [],
    wallpapers: [],
    wallpaper_characters: [],
    notifications: [],
    media: [],
  };
}
