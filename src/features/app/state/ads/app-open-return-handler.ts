import { crashReporter } from '../../../../core/diagnostics/crash-reporter';
import { log } from '../../../../core/diagnostics/developer-log';
import type { AppLifecycleState } from '../../../../core/platform/app-port';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { appStore, type AppStore } from '../../../../core/state/store';
import { appOpenProvider } from './app-open-provider';
import { lastAdShowed, recordAdShown } from './last-ad-showed';

/** No app-open advertisement within this long after the last full-screen one. */
export const minimumAdGapMs = 10_000;

// Coming back from a system dialog or the share sheet passes through "inactive" only; it counts too.
const awayStates: ReadonlySet<AppLifecycleState> = new Set(['paused', 'inactive']);

/**
 * `MyApp` hands every lifecycle change here (previous state, new state). On a return to the app it shows
 * the ready app-open advertisement unless a full-screen one was shown 10 s ago or less. Never rejects;
 * nothing reaches the user.
 */
export async function appOpenReturnHandler(
  previous: AppLifecycleState,
  next: AppLifecycleState,
  store?: AppStore,
): Promise<void> {
  try {
    store ??= appStore();
    // Read at every change, so the advertisement is loading while the user is away even when no screen
    // has asked for it yet.
    const { appOpenAd } = store.get(appOpenProvider);
    if (next !== 'resumed' || !awayStates.has(previous)) return;
    const ready = await appOpenAd.isAvailable();
    const storage = store.get(storageServiceProvider);
    const now = new Date();
    const elapsed = now.getTime() - lastAdShowed(storage, now).getTime();
    if (!ready || elapsed <= minimumAdGapMs) return;
    if ((await appOpenAd.show()) || (await appOpenAd.tryToShow())) recordAdShown(storage);
  } catch (error) {
    log('Unable to show the app-open advertisement on return', { name: 'AppOpenReturnHandler', error });
    await crashReporter.recordError(error, new Error().stack, { fatal: false });
  }
}
