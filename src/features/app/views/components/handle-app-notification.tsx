import type { ReactNode } from 'react';
import { useSetupInteractedMessage } from '../../notifications/use-setup-interacted-message';

/**
 * The wrapper `MyApp` puts around every page: it shows its child unchanged and opens the pushed
 * wallpaper when a push notification starts the app or is tapped while it runs in the background.
 */
export function HandleAppNotification({ children }: { children: ReactNode }) {
  useSetupInteractedMessage();
  return <>{children}</>;
}
