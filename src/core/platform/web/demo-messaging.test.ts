/*
 * Runs the demo messaging port against a scripted browser, from issuing the token to tapping a
 * notification. `browser()` records requests, streams and tray entries, and its `state` lets a
 * test change visibility or the issued token midway. Ports made from one `browser()` share its
 * storage, so a second port behaves like a later run on the same device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { developerLogLines } from '../../diagnostics/developer-log';
import type { RemoteMessage } from '../messaging-port';
import { createDemoMessaging, type DemoMessagingEnvironment } from './demo-messaging';

/**
 * At 43 letters it fits the accepted token form, which takes 16 to 256 letters, digits,
 * underscores or hyphens.
 */
const token = 'a'.repeat(43);
const message: RemoteMessage = {
  messageId: 'm1',
  notification: { title: 'T', body: 'B' },
  data: { notification_id: 'N', id: 'w1' },
  sentTime: 5,
};

/** The browser as the test scripts it: the token endpoint, the event streams, visibility and the tray. */
function browser() {
  const requests: string[] = [];
  const streams: { url: string; emit: (data: unknown) => void }[] = [];
  const tray: { message: RemoteMessage; click: () => void }[] = [];
  const stored = new Map<string, string>();
  // `issued` is typed unknown so that a test can have the endpoint answer with something that is
  // not a token.
  const state = { hidden: false, issued: token as unknown };
  const env: DemoMessagingEnvironment = {
    fetch(url, init) {
      requests.push(`${init.method} ${url}`);
      return Promise.resolve({ ok: true, status: 200, json: () => Promise.resolve({ token: state.issued }) });
    },
    openStream(url) {
      // Until the port adds its listener, `emit` reaches a function that does nothing; afterwards
      // it wraps the data as a message event and delivers it synchronously.
      let listener: (event: { data: unknown }) => void = () => undefined;
      streams.push({ url, emit: (data) => listener({ data }) });
      return { addEventListener: (_type, added) => (listener = added), close: () => undefined };
    },
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    isHidden: () => state.hidden,
    // Nothing is displayed; the click callback is kept so that a test can tap the entry whenever
    // it wants, even twice.
    showSystemNotification: (shown, click) => void tray.push({ message: shown, click }),
  };
  // Each call builds a port with empty listener sets and no open stream, over the same stored
  // token.
  const port = () => createDemoMessaging('demo-dev', () => 'http://catalogue.test', env);
  return { env, port, requests, streams, tray, state };
}

let world: ReturnType<typeof browser>;
beforeEach(() => {
  world = browser();
});

describe('demo messaging', () => {
  it('has the catalogue issue a token once, keeps it for later runs and opens the device stream with it', async () => {
    const first = world.port();
    expect(await first.getToken()).toBe(token);
    expect(await first.getToken()).toBe(token);
    // Two `getToken` calls lead to one request, because the second finds the token in storage.
    expect(world.requests).toEqual(['POST http://catalogue.test/emulator/messaging/demo-dev/tokens']);
    expect(world.streams.map((stream) => stream.url)).toEqual([
      `http://catalogue.test/emulator/messaging/demo-dev/stream?token=${token}`,
    ]);
    // The next run subscribes before it asks for the token: the stored one opens the stream at once.
    world.port().onMessage(() => undefined);
    // The new port opens its own stream from `onMessage` alone, and the request count stays at
    // one.
    expect(world.streams).toHaveLength(2);
    expect(world.requests).toHaveLength(1);
  });

  it('refuses a token that is not one', async () => {
    // Fails the token form twice over: it is too short and contains a space.
    world.state.issued = 'x y';
    await expect(world.port().getToken()).rejects.toThrow('no usable token');
  });

  it('hands messages to the foreground listeners while the page is shown, and drops what is not a message', async () => {
    const port = world.port();
    const received: RemoteMessage[] = [];
    port.onMessage((item) => received.push(item));
    await port.getToken();
    const stream = world.streams[0]!;
    // One line that is not JSON, one with a number among the data values and one whose
    // notification is plain text; each must be dropped without ending the stream.
    for (const bad of ['not json', JSON.stringify({ data: { n: 1 } }), JSON.stringify({ notification: 'x' })])
      stream.emit(bad);
    stream.emit(JSON.stringify(message));
    expect(received).toEqual([message]);
    expect(
      developerLogLines().filter((line) => line.message.startsWith('Dropped a push message')),
    ).toHaveLength(3);
    expect(world.tray).toEqual([]);
  });

  it('shows a message for a hidden page in the tray and gives it back as opened when tapped', async () => {
    const port = world.port();
    const handled: string[] = [];
    // The handler records the id before it returns its promise, so `handled` can be checked right
    // after `emit`.
    port.setBackgroundMessageHandler((item) => Promise.resolve(void handled.push(item.messageId!)));
    const foreground: RemoteMessage[] = [];
    port.onMessage((item) => foreground.push(item));
    await port.getToken();
    // Visibility is read as each message arrives, so hiding the page after the stream has opened
    // still counts.
    world.state.hidden = true;
    world.streams[0]!.emit(JSON.stringify(message));
    // Without a notification part the message still reaches the background handler, but it adds no
    // tray entry.
    world.streams[0]!.emit(JSON.stringify({ ...message, messageId: 'quiet', notification: undefined }));
    expect(handled).toEqual(['m1', 'quiet']);
    expect(foreground).toEqual([]);
    expect(world.tray.map((shown) => shown.message.messageId)).toEqual(['m1']);

    // Tapped before anyone listens, it is the message that started the app, given once.
    world.tray[0]!.click();
    // The tap found no opened listener, so the message was held; reading it clears it, and the
    // second read gives null.
    expect(await port.getInitialMessage()).toEqual(message);
    expect(await port.getInitialMessage()).toBeNull();
    const opened: RemoteMessage[] = [];
    port.onMessageOpenedApp((item) => opened.push(item));
    // Now that a listener exists the same tap goes to it, and nothing is held for
    // `getInitialMessage`.
    world.tray[0]!.click();
    expect(opened).toEqual([message]);
    expect(await port.getInitialMessage()).toBeNull();
  });

  it('is unsupported in a browser without event streams', async () => {
    // The spread copies the scripted environment and removes only the stream opener, which is what
    // `isSupported` looks at.
    const port = createDemoMessaging('demo-dev', () => '', { ...world.env, openStream: undefined });
    expect(await port.isSupported()).toBe(false);
    expect(port.requiresPlayServices).toBe(false);
  });
});
