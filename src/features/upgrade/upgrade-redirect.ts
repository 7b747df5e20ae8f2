import { redirect } from 'react-router';
import { crashReporter } from '../../core/diagnostics/crash-reporter';
import { log } from '../../core/diagnostics/developer-log';
import { platform } from '../../core/platform/platform';
import { storageServiceProvider } from '../../core/services/storage/storage-service-provider';
import { StorageKeys } from '../../core/services/storage/storage-service';
import { appStore } from '../../core/state/store';
import { checkGooglePlayServices } from '../../core/utils/google-services';
import { storeAvoidUpdateCount } from './avoid-update-count';
import { installDateText } from './install-date-text';

const logName = 'app_router';
const controlled = 'Error controlled in InAppUpdatePage - app_router';

/**
 * The update gate, run at every launch: true only when Google Play reports an available update (the update
 * page stays); every other answer, and every error, is false (home). It also records the first launch's
 * date once.
 */
export async function updateOffered(): Promise<boolean> {
  try {
    const storage = appStore().get(storageServiceProvider);
    const actualDate = installDateText(new Date());
    log(`actualDate: ${actualDate}`, { name: logName });
    if (!storage.has(StorageKeys.INSTALL_DATE) || storage.get(StorageKeys.INSTALL_DATE) == null) {
      // Awaited: the box shows a value only once it is stored, and the notification query reads it next.
      await storage.set(StorageKeys.INSTALL_DATE, actualDate).catch((error: unknown) => {
        log('INSTALL_DATE not stored', { name: logName, error });
      });
    }
    log('InAppUpdatePage - app_router', { name: logName });
    if (await checkGooglePlayServices()) {
      const updateInfo = await platform().play.getAppUpdateInfo();
      const line = `updateInfo: ${JSON.stringify(updateInfo)}`;
      log(line, { name: logName });
      crashReporter.log(line);
      if (updateInfo.updateAvailable) return true;
    }
    storeAvoidUpdateCount(storage, 0);
    return false;
  } catch (error) {
    log(String(error), { name: logName, error });
    log(controlled, { name: logName });
    crashReporter.log(controlled);
    crashReporter.log(`updateInfo: ${String(error)}`);
    return false;
  }
}

// Start-up asks before the route table is built: when an update is offered the launch enters "/upgrade",
// whose redirect then takes this answer instead of asking Google Play a second time.
let offeredAtLaunch = false;

/** The gate's answer for this launch, asked by start-up, so a launch that goes home can start there. */
export async function askUpdateGateAtLaunch(): Promise<boolean> {
  offeredAtLaunch = await updateOffered();
  return offeredAtLaunch;
}

/** The redirect of "/upgrade": the update page stays only when an update is offered, else "/". */
export async function upgradeRedirect(): Promise<Response | null> {
  const offered = offeredAtLaunch || (await updateOffered());
  offeredAtLaunch = false;
  return offered ? null : redirect('/');
}
