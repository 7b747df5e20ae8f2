/*
 * Wraps Google Play's in-app update, review and store listing plugins. The update information call
 * serves twice: its success alone tells that Play services answer, and its content tells whether
 * an update can be installed.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';
import type { PlayPort } from '../play-port';

export const nativePlay = {
  // Google Play answers update information only when its services are present.
  async checkPlayServicesAvailability() {
    try {
      await AppUpdate.getAppUpdateInfo();
      return 'success' as const;
    } catch {
      return 'serviceMissing' as const;
    }
  },
  async getAppUpdateInfo() {
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      immediateUpdateAllowed: info.immediateUpdateAllowed ?? false,
      availableVersionCode: info.availableVersionCode,
    };
  },
  // A refused or failed update must not pass for an installed one.
  async performImmediateUpdate() {
    // The plugin reports a refusal or failure as a result code instead of rejecting, so each code
    // other than OK is turned into an error here; normal completion means OK.
    const { code } = await AppUpdate.performImmediateUpdate();
    if (code === AppUpdateResultCode.CANCELED) throw new Error('userDeniedUpdate');
    if (code !== AppUpdateResultCode.OK) throw new Error('inAppUpdateFailed');
  },
  isReviewAvailable: () => Promise.resolve(true),
  requestReview: () => InAppReview.requestReview(),
  async openStoreListing(bundleId: string) {
    await AppUpdate.openAppStore({ androidPackageName: bundleId });
  },
} satisfies PlayPort;
