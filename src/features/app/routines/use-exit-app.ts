import { useCallback } from 'react';
import { log } from '../../../core/diagnostics/developer-log';
import { platform } from '../../../core/platform/platform';

/** Ends the application (on the web, closes the window where the browser allows it). */
export function useExitApp(): () => void {
  return useCallback(() => {
    platform()
      .app.exit()
      .catch((error: unknown) => log('The application could not be ended', { name: 'useExitApp', error }));
  }, []);
}
