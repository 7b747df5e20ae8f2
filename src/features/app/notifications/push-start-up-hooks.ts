import { platform } from '../../../core/platform/platform';
import type { StartUpHooks } from '../../../start-up';
import { firebaseMessagingBackgroundHandler } from './firebase-messaging-background-handler';
import { localNotificationInitialization } from './local-notification-initialization';

/** What start-up runs for push: the background handler's registration and the local-notification set-up. */
export const pushStartUpHooks: StartUpHooks = {
  registerPushHandlers: () =>
    platform().firebase.messaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
  startLocalNotifications: localNotificationInitialization,
};
