import { crashReporter } from '../diagnostics/crash-reporter';
import { log } from '../diagnostics/developer-log';

const failureBanner = '🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼';

/** The two lines a picture that could not be fetched or decoded leaves in each log. */
export function reportImageFailure(url: string, error?: unknown): void {
  for (const line of [failureBanner, `Image url: ${url}`]) {
    log(line, { name: 'AppCachedNetworkImage', error });
    crashReporter.log(line);
  }
}
