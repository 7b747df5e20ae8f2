/** What a screen gets from an interstitial unit. */
export class InterstitialAdResponse {
  /** Resolves to whether an advertisement was shown, once it has been closed; false at once when none is ready. */
  constructor(readonly show: () => Promise<boolean>) {}
}
