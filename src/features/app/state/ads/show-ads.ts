import { log } from '../../../../core/diagnostics/developer-log';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { appStore, type AppStore } from '../../../../core/state/store';
import { appOpenProvider } from './app-open-provider';
import { interstitialProvider } from './interstitial-provider';
import { recordAdShown } from './last-ad-showed';

// An advertisement is never worth the user's action: a failing SDK counts as "nothing shown".
async function shownOrFalse(what: string, show: () => Promise<boolean>): Promise<boolean> {
  try {
    return await show();
  } catch (error) {
    log(`Unable to show the ${what}`, { name: 'ads', error });
    return false;
  }
}

/** The unit's interstitial alone (page turns); resolves once it has closed, false at once when none is ready. */
export function showInterstitial(unitId: string, store: AppStore = appStore()): Promise<boolean> {
  return shownOrFalse(`interstitial ${unitId}`, () => store.get(interstitialProvider(unitId)).show());
}

/** The unit's interstitial, or the app-open advertisement in its place; resolves once what showed has closed. */
export async function showInterstitialOrAppOpen(
  unitId: string,
  store: AppStore = appStore(),
): Promise<boolean> {
  if (await showInterstitial(unitId, store)) return true;
  const shown = await shownOrFalse('app-open advertisement', () => store.get(appOpenProvider).show());
  // Recorded like every other showing, so coming back within seconds does not bring a second one.
  if (shown) recordAdShown(store.get(storageServiceProvider));
  return shown;
}

/**
 * What every placement before a user action does: an advertisement when one is ready, then the action,
 * which runs after the advertisement has closed, or at once when none was shown. Answers the action's result.
 */
export async function showInterstitialThen<T>(
  unitId: string,
  action: () => T | Promise<T>,
  store: AppStore = appStore(),
): Promise<T> {
  await showInterstitialOrAppOpen(unitId, store);
  return action();
}
