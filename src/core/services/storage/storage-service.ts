/** Every key the app keeps in the box, besides the cache entries (whose keys are decimal hash numbers). */
export const StorageKeys = Object.freeze({
  HASHES: 'HASHES',
  LAST_AD_SHOWED: 'LAST_AD_SHOWED',
  INSTALL_DATE: 'INSTALL_DATE',
  AVOID_UPDATE: 'AVOID_UPDATE',
  PUSH_NOTIFICATION: 'PUSH_NOTIFICATION',
  WALLPAPER_SETTED: 'WALLPAPER_SETTED',
  LIVE_WALLPAPER_SETTED: 'LIVE_WALLPAPER_SETTED',
  ADVISE_LIST_WALLPAPER: 'ADVISE_LIST_WALLPAPER',
  ADVISE_SEARCH_CHARACTERS: 'ADVISE_SEARCH_CHARACTERS',
  ADVISE_ZOOM_WALLPAPER: 'ADVISE_ZOOM_WALLPAPER',
  VISTREL_FAVORITES: 'VISTREL_FAVORITES',
  VISTREL_SEEN_NOTIFICATIONS: 'VISTREL_SEEN_NOTIFICATIONS',
} as const);

export interface StorageService {
  init(): Promise<void>;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  /** Records the key in "HASHES", then stores the value; resolves when both are durable. */
  set(key: string, value: unknown): Promise<void>;
  has(key: string): boolean;
  /** Deletes the value; "HASHES" keeps the key. */
  remove(key: string): Promise<void>;
}
