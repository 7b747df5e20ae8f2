import type { FullScreenAd } from '../../../../core/platform/ads-port';

/** The app-open unit itself (the return handler drives it directly) and the show that placements use. */
export class AppOpenResponse {
  constructor(
    readonly appOpenAd: FullScreenAd,
    /** Resolves to whether an advertisement was shown, once it has been closed. */
    readonly show: () => Promise<boolean>,
  ) {}
}
