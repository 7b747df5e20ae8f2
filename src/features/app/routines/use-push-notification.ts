/**
 * The push-notification set-up that `MyApp` starts while it is shown.
 *
 * Pass-through for now: it does nothing until the push-notification feature fills it in (permission,
 * token registration, foreground messages). `MyApp` already calls it, so that feature changes only this file.
 */
export function usePushNotification(): void {
  // Intentionally empty until push notifications are built.
}
