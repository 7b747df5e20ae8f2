import type { ReactNode } from 'react';

/**
 * The wrapper `MyApp` puts around every page, to act on notifications that open the application.
 *
 * Pass-through for now: it renders its child unchanged until the push-notification feature fills it in
 * (opened-notification handling). `MyApp` already wraps the router in it.
 */
export function HandleAppNotification({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
