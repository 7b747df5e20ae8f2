export type AdEvent = 'loaded' | 'failedToLoad' | 'shown' | 'failedToShow' | 'dismissed' | 'clicked' | 'impression';

export interface FullScreenAd {
  readonly unitId: string;
  load(): Promise<void>;
  isAvailable(): Promise<boolean>;
  /** Shows the ad when it is loaded; resolves when it has been dismissed or could not show. */
  show(): Promise<void>;
  /** Shows the ad only if available; resolves to whether it was shown. */
  tryToShow(): Promise<boolean>;
  addListener(listener: (event: AdEvent) => void): () => void;
  destroy(): void;
}

export interface AdsPort {
  initialize(appKey: string): Promise<void>;
  createInterstitial(unitId: string): FullScreenAd;
  createAppOpen(unitId: string): FullScreenAd;
}
