import { log } from '../diagnostics/developer-log';
import { platform } from '../platform/platform';

/** True exactly when Google Play services are present and usable on this device. */
export async function checkGooglePlayServices(): Promise<boolean> {
  const availability = await platform().play.checkPlayServicesAvailability();
  log(`availability: ${availability}`, { name: 'app_router' });
  return availability === 'success';
}
