export type AdEvent =
  'loaded' | 'failedToLoad' | 'shown' | 'failedToShow' | 'dismissed' | 'clicked' | 'impression';

/**
 * One full-screen unit of the advertising SDK. Failures to load or to show are reported as events and
 * leave the unit unavailable; they never reject.
 */
export interface FullScreenAd {
  readonly unitId: string;
  /** Starts loading; resolves when the load has finished, with or without an advertisement. */
  load(): Promise<void>;
  isAvailable(): Promise<boolean>;
  /**
   * Shows the loaded advertisement. Resolves to false at once when none could be shown, and to true only
   * once the shown advertisement has been closed, so the caller's next step never runs under it.
   */
  show(): Promise<boolean>;
  /** As `show`, but an unloaded unit starts loading instead of showing. */
  tryToShow(): Promise<boolean>;
  addListener(listener: (event: AdEvent) => void): () => void;
  destroy(): void;
}

export interface AppOpenOptions {
  /** Load the next advertisement by itself after each one is closed. */
  autoReload: boolean;
}

export interface AdsPort {
  initialize(appKey: string): Promise<void>;
  /** An interstitial loads its next advertisement by itself after each dismissal. */
  createInterstitial(unitId: string): FullScreenAd;
  createAppOpen(unitId: string, options: AppOpenOptions): FullScreenAd;
}
