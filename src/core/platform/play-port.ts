/**
 * Describes the Play services check, the in-app update, the review prompt and the store listing as
 * asynchronous calls. An available update and permission to install it immediately are separate
 * flags, so neither implies the other.
 */
export type PlayServicesAvailability = 'success' | 'serviceMissing' | 'serviceUpdating' | 'serviceVersionUpdateRequired' | 'serviceDisabled' | 'serviceInvalid' | 'unknown';

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateUpdateAllowed: boolean;
  availableVersionCode?: string;
}

export interface PlayPort {
  checkPlayServicesAvailability(): Promise<PlayServicesAvailability>;
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(bundleId: string): Promise<void>;
}
