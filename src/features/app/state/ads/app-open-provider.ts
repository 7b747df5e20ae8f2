/*
 * Creates the app-open advertisement, starts its first load and hands `AppOpenResponse` the rule
 * for showing it.
 */
import { Flavor } from '../../../../core/configs/flavors';
import { log } from '../../../../core/diagnostics/developer-log';
import { platform } from '../../../../core/platform/platform';
import { plainHolder } from '../../../../core/state/plain-holder';
import { AppOpenResponse } from './app-open-response';

/** The edition's app-open unit for the whole run; it reloads by itself after every showing. */
export const appOpenProvider = plainHolder(
  () => {
    const ad = platform().ads.createAppOpen(Flavor.app.adAppOpenId, { autoReload: true });
    // Not awaited, because the holder's value is built synchronously; a failed load is logged and
    // the response is still returned.
    ad.load().catch((error: unknown) =>
      log('Unable to load the app-open advertisement', { name: 'ads', error }),
    );
    return new AppOpenResponse(ad, async () => {
      // `tryToShow` is the fallback, reached only when the advertisement is available and `show`
      // answered false.
      if (!(await ad.isAvailable())) return false;
      if (await ad.show()) return true;
      return ad.tryToShow();
    });
  },
  { lifetime: 'keepAlive', name: 'appOpenProvider' },
);
