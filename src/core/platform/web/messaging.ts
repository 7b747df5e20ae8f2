/*
 * Chooses the messaging port for a project and supplies the demo one with what it needs from the
 * browser: requests, an event stream, storage, page visibility and system notifications. Features
 * the browser may lack are passed as undefined or checked at the time of use.
 */
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../../configs/firebase';
import type { MessagingPort } from '../messaging-port';
import { createDemoMessaging, type DemoMessagingEnvironment } from './demo-messaging';
import { isDemoProject } from './firebase';
import { createSdkMessaging } from './sdk-messaging';

function localStorageOrNone(): Storage | undefined {
  // With storage blocked, merely touching localStorage can throw, so the check itself sits inside
  // the try.
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be switched off for the page; the token is then issued again at every start.
    return undefined;
  }
}

export function browserDemoEnvironment(): DemoMessagingEnvironment {
  return {
    // The wrapper calls the global fetch as a plain function; browsers reject a native fetch
    // called as a method of another object.
    fetch: (url, init) => fetch(url, init),
    openStream: typeof EventSource === 'undefined' ? undefined : (url) => new EventSource(url),
    storage: localStorageOrNone(),
    isHidden: () => document.visibilityState === 'hidden',
    showSystemNotification(message, onClick) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(message.notification?.title ?? '', {
        body: message.notification?.body ?? '',
        tag: message.messageId,
      });
      shown.onclick = () => {
        window.focus();
        onClick();
        shown.close();
      };
    },
  };
}

/** Push messaging in the browser: the embedded catalogue for `demo-` projects, else Firebase's SDK. */
export function createWebMessaging(
  options: FirebaseOptions,
  baseUrl: () => string,
  app: () => Promise<FirebaseApp>,
): MessagingPort {
  return isDemoProject(options.projectId)
    ? createDemoMessaging(options.projectId, baseUrl, browserDemoEnvironment())
    : createSdkMessaging(app);
}
