import type { PlayPort } from '../play-port';

/** A browser has no Google Play: services report unavailable (so the update gate goes home) and store pages open in a tab. */
export const webPlay = {
  checkPlayServicesAvailability: () => Promise.resolve('serviceMissing' as const),
  getAppUpdateInfo: () => Promise.resolve({ updateAvailable: false, immediateUpdateAllowed: false }),
  performImmediateUpdate: () => Promise.reject(new Error('In-app updates need Google Play')),
  isReviewAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  openStoreListing(bundleId: string) {
    window.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`, '_blank', 'noopener');
    return Promise.resolve();
  },
} satisfies PlayPort;
