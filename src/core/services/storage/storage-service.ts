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

/** What the cache keeps beside an answer, so the box can drop what can no longer be served. */
export interface AnswerStamp {
  /** The remote version text the answer's key was made with. */
  version: string;
  /** When the answer was stored. */
  storedAt: Date;
}

/**
 * The cached catalogue answers: many and large, so they stay on disk and are read when asked for. Their keys
 * are listed in "HASHES" like every other key.
 */
export interface AnswerStore {
  /** The stored value, or undefined when there is none. */
  get(key: string): Promise<unknown>;
  /** Records the key in "HASHES" and stores the value, in one write. */
  set(key: string, value: unknown, stamp: AnswerStamp): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface StorageService {
  init(): Promise<void>;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown;
  /**
   * Records the key in "HASHES", then stores the value; resolves when both are durable. The value read by
   * `get` changes only then; a failed write leaves it as it was and rejects.
   */
  set(key: string, value: unknown): Promise<void>;
  /**
   * Stores `change(stored)`, where `stored` is the durable value read in the same write, so a change made in
   * another tab meanwhile is not lost. Resolves to the stored result.
   */
  update<T>(key: string, change: (stored: unknown) => T): Promise<T>;
  has(key: string): boolean;
  /** Deletes the value; "HASHES" keeps the key. */
  remove(key: string): Promise<void>;
  /** Calls `listener` after the key's value has changed, by a write here or in another tab. */
  watch(key: string, listener: () => void): () => void;
  readonly answers: AnswerStore;
}
