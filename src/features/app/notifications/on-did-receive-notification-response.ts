import { goNamed } from '../../../router/app-router';

/** A tapped local notification opens the notifications page, whatever it carried. */
export function onDidReceiveNotificationResponse(_payload?: string): Promise<void> {
  return goNamed('notifications');
}
