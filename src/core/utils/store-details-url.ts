import { playStoreDetailsUrl } from '../flavors/consts';

/** The Google Play page of an app; the bundle id may come from catalogue data, so it is encoded. */
export function storeDetailsUrl(bundleId: string): string {
  return `${playStoreDetailsUrl}${encodeURIComponent(bundleId)}`;
}
