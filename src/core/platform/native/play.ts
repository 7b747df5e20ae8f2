import { InAppReview } from '@capacitor-community/in-app-review';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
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
  async performImmediateUpdate() {
    await AppUpdate.performImmediateUpdate();
  },
  isReviewAvailable: () => Promise.resolve(true),
  requestReview: () => InAppReview.requestReview(),
  async openStoreListing(bundleId: string) {
    await AppUpdate.openAppStore({ androidPackageName: bundleId });
  },
} satisfies PlayPort;
