import { crashReporter } from '../diagnostics/crash-reporter';
import { platform } from '../platform/platform';
import { showSnackbarError } from './snackbar-error';

// Addresses also come from catalogue data: only web pages and the store's own links may leave the app.
const launchable = new Set(['http:', 'https:', 'market:']);

/**
 * Opens an address in its default handler and answers whether it opened. A failure (an address that does
 * not parse, a scheme we do not open, or the platform throwing) is logged, shown to the user and rethrown.
 */
export async function baseLaunchUrl(url: string): Promise<boolean> {
  try {
    const parsed = new URL(url);
    if (!launchable.has(parsed.protocol))
      throw new Error(`Links of the kind "${parsed.protocol}" are not opened`);
    return await platform().launcher.openUrl(parsed.href);
  } catch {
    crashReporter.log(`Could not launch ${url}`);
    setTimeout(() => showSnackbarError(`Oops! Something went wrong!, Check ${url}`), 0);
    throw new Error(`Could not launch ${url}`);
  }
}
