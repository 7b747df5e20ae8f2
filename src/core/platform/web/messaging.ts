import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../../configs/firebase';
import type { MessagingPort } from '../messaging-port';
import { unavailableService } from '../unavailable';

/** Push messaging in the browser; the delivery for demo projects is built with the push feature. */
export function createWebMessaging(
  _options: FirebaseOptions,
  _baseUrl: () => string,
  _app: () => Promise<FirebaseApp>,
): MessagingPort {
  return unavailableService<MessagingPort>('Push messaging');
}
