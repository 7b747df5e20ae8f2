import { Flavor } from '../../core/configs/flavors';
import { crashReporter } from '../../core/diagnostics/crash-reporter';
import { log } from '../../core/diagnostics/developer-log';
import { platform } from '../../core/platform/platform';
import { showSnackbarError } from '../../core/utils/snackbar-error';

/** Opens this edition's Google Play listing for a review; a store that cannot be reached is told to the user. */
export async function rateThisApp(): Promise<void> {
  try {
    await platform().play.openStoreListing(Flavor.app.appBundleId);
  } catch (error) {
    log('Could not launch review', { name: 'SettingsPage', error });
    crashReporter.log('Could not launch review');
    showSnackbarError('Oops! Something went wrong!');
  }
}
