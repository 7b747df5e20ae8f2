import { log } from '../../diagnostics/developer-log';
import type { MessagingPort, RemoteMessage } from '../messaging-port';
import { notificationSettings, requestNotificationPermission } from './notification-permission';
import { readRemoteMessage } from './remote-message-form';

type Listener<T> = (value: T) => void;

interface MessageSource {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

/** What the demo transport needs from the browser; tests give their own. */
export interface DemoMessagingEnvironment {
  fetch: (
    url: string,
    init: { method: string },
  ) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  /** Opens the server's event stream; undefined when the browser has none. */
  openStream: ((url: string) => MessageSource) | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  isHidden: () => boolean;
  /** Shows a message that arrived in the background; `onClick` runs when the user taps it. */
  showSystemNotification: (message: RemoteMessage, onClick: () => void) => void;
}

const tokenForm = /^[A-Za-z0-9_-]{16,256}$/;
const name = 'DemoMessaging';

function parseEventData(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * Cloud Messaging for `demo-` projects, as an emulator gives it: the embedded catalogue issues the
 * device's token and streams the messages sent to it. A message that arrives while the page is hidden
 * is shown by the browser; tapping it comes back as an opened message, like a tapped push on a phone.
 */
export function createDemoMessaging(
  projectId: string,
  baseUrl: () => string,
  env: DemoMessagingEnvironment,
): MessagingPort {
  const foreground = new Set<Listener<RemoteMessage>>();
  const opened = new Set<Listener<RemoteMessage>>();
  let initial: RemoteMessage | null = null;
  let background: ((message: RemoteMessage) => Promise<void>) | undefined;
  let source: MessageSource | undefined;
  const tokenKey = `vistrel.messaging-token.${projectId}`;
  const endpoint = (path: string) =>
    `${baseUrl()}/emulator/messaging/${encodeURIComponent(projectId)}${path}`;

  const open = (message: RemoteMessage): void => {
    if (opened.size === 0) initial = message;
    for (const listener of opened) listener(message);
  };

  const receive = (data: unknown): void => {
    const message = readRemoteMessage(parseEventData(data));
    if (!message) {
      log('Dropped a push message that is not in message form', { name });
      return;
    }
    if (!env.isHidden()) {
      for (const listener of foreground) listener(message);
      return;
    }
    background?.(message).catch((error: unknown) => log('The background handler failed', { name, error }));
    if (message.notification) env.showSystemNotification(message, () => open(message));
  };

  const connect = (token: string): void => {
    if (source || !env.openStream) return;
    source = env.openStream(endpoint(`/stream?token=${encodeURIComponent(token)}`));
    source.addEventListener('message', (event) => receive(event.data));
  };

  const storedToken = (): string | null => {
    const token = env.storage?.getItem(tokenKey) ?? null;
    return token !== null && tokenForm.test(token) ? token : null;
  };

  const subscribe = <T>(listeners: Set<Listener<T>>, listener: Listener<T>) => {
    listeners.add(listener);
    const token = storedToken();
    if (token) connect(token);
    return () => void listeners.delete(listener);
  };

  return {
    requiresPlayServices: false,
    isSupported: () => Promise.resolve(env.openStream !== undefined),
    requestPermission: requestNotificationPermission,
    getNotificationSettings: notificationSettings,
    async getToken() {
      let token = storedToken();
      if (!token) {
        const response = await env.fetch(endpoint('/tokens'), { method: 'POST' });
        if (!response.ok) throw new Error(`The messaging emulator answered ${response.status}`);
        const answer = await response.json();
        const issued = (answer as { token?: unknown } | null)?.token;
        if (typeof issued !== 'string' || !tokenForm.test(issued)) {
          throw new Error('The messaging emulator issued no usable token');
        }
        token = issued;
        env.storage?.setItem(tokenKey, token);
      }
      connect(token);
      return token;
    },
    // The emulator never rotates a token it issued.
    onTokenRefresh: () => () => undefined,
    onMessage: (listener) => subscribe(foreground, listener),
    onMessageOpenedApp: (listener) => subscribe(opened, listener),
    getInitialMessage() {
      const message = initial;
      initial = null;
      return Promise.resolve(message);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
  } satisfies MessagingPort;
}
