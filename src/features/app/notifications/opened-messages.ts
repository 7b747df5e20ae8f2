import type { Store } from 'jotai';
import { log } from '../../../core/diagnostics/developer-log';
import type { MessagingPort, RemoteMessage, Unsubscribe } from '../../../core/platform/messaging-port';
import type { RouteName } from '../../../router/route-names';
import { TypeDetailRoute, typeDetailRouteProvider } from '../state/router/type-detail-route';
import { wallpaperListDetailArgsProvider } from '../state/router/wallpaper-list-detail-args';
import { WallpaperListDetailPageArgs } from '../state/router/wallpaper-list-detail-page-args';
import { invalidateNotificationLists } from './invalidate-notification-lists';
import { parseMessage } from './parse-message';
import { subscribeSafely } from './subscribe-safely';

const name = 'setupInteractedMessage';

export interface OpenedMessageDeps {
  store: Store;
  goNamed: (route: RouteName) => Promise<void>;
}

/**
 * A push notification that opened the app: its wallpaper alone in the detail pager. The data map is
 * outside input: one that does not read as a notification is dropped with a log line, never opened.
 */
export async function handleOpenedMessage(deps: OpenedMessageDeps, message: RemoteMessage): Promise<void> {
  log(`Handling a background message ${message.messageId ?? ''}`, { name });
  deps.store.set(typeDetailRouteProvider, TypeDetailRoute.home);
  let n;
  try {
    n = parseMessage(message, { seen: true });
  } catch (error) {
    log('Dropped an opened message whose data is not a notification', { name, error });
    return;
  }
  if (!n) return;
  deps.store.set(
    wallpaperListDetailArgsProvider,
    new WallpaperListDetailPageArgs({
      wallpapers: [n.data],
      index: 0,
      tag: '',
      staticList: true,
      fromNotification: true,
    }),
  );
  invalidateNotificationLists(deps.store);
  await deps.goNamed('list-detail');
}

/**
 * The notification that started the app, if any, then every one tapped while it ran in the background.
 * `isActive` tells whether the caller still wants messages once the initial one has been looked up.
 */
export async function setupInteractedMessage(
  messaging: MessagingPort,
  handle: (message: RemoteMessage) => void,
  isActive: () => boolean = () => true,
): Promise<Unsubscribe> {
  try {
    const initial = await messaging.getInitialMessage();
    if (initial && isActive()) handle(initial);
  } catch (error) {
    log('Unable to read the message that started the app', { name, error });
  }
  if (!isActive()) return () => undefined;
  return subscribeSafely('opened notifications', () => messaging.onMessageOpenedApp(handle));
}
