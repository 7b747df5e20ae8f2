/*
 * Runs a whole server on a test database and follows a notification from its creation to a
 * device's event stream. Tokens and streams go over HTTP, registration and listing over GraphQL,
 * and notifications are created through the command line's own function. A device must be
 * registered before a notification is made, since messages are queued only for the devices known
 * at that moment. The server and its rows are shared by the tests, so each one issues new tokens
 * and uses its own titles.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCommand } from '../cli/commands';
import { startServer, type RunningServer } from '../server/start-server';
import * as documents from '../test-support/documents';
import { testDatabaseUrl } from '../test-support/test-store';
import type { PushMessage } from './push-message';

let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'catalogue-push-'));
  // Port 0 lets the system pick a free port, so requests are addressed through `server.url`.
  server = await startServer({
    port: 0,
    dataDir,
    databaseUrl: await testDatabaseUrl(),
    // Answers are remembered far longer than the test runs: a new notification must show all the same.
    answerCacheMillis: 60_000,
    seed: { sizes: { wallpapers: 12, characters: 4, groups: 2, notifications: 1 } },
    report: () => undefined,
  });
});

afterAll(async () => {
  // The server closes first, so that it is no longer running when its data directory is removed.
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

const messaging = (path: string) => `${server.url}/emulator/messaging/demo-orlen${path}`;

async function issueToken(): Promise<string> {
  const response = await fetch(messaging('/tokens'), { method: 'POST' });
  expect(response.status).toBe(200);
  return ((await response.json()) as { token: string }).token;
}

async function listedIds(appId: string): Promise<string[]> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      operationName: 'FindManyNotificationByApp',
      query: documents.findManyNotificationByAppDocument,
      variables: { where: { app_id: appId, date: null }, skip: 0, take: 50 },
    }),
  });
  const body = (await response.json()) as { data: { findManyNotificationByApp: { data: { id: string }[] } } };
  return body.data.findManyNotificationByApp.data.map((item) => item.id);
}

async function register(token: string, appId: string): Promise<void> {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      operationName: 'CreateDevice',
      query: documents.createDeviceDocument,
      variables: { data: { token, app: { connect: { id: appId } } } },
    }),
  });
  expect(await response.json()).toMatchObject({ data: { createDevice: { id: expect.any(String) } } });
}

/** The device's event stream, read as a browser's EventSource would: one JSON message per event. */
async function openStream(token: string) {
  // The server keeps the stream open, so aborting the request is how the client side ends it.
  const controller = new AbortController();
  const response = await fetch(messaging(`/stream?token=${token}`), { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of `next`: one chunk may hold several events, or only part of one.
  let buffer = '';
  return {
    async next(): Promise<PushMessage> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Events without a data line are skipped: the opening "retry: 3000" with its ":
          // connected" comment, and the ": ping" heartbeats. The JSON text has its line breaks
          // escaped, so a message fits on one data line.
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice(6)) as PushMessage;
          continue;
        }
        // There is no time limit here: if no message comes, the call waits until the test itself
        // times out.
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

/**
 * Uses the running server's database and events, so the server's caches and streams are affected
 * as well. The body follows from the title: "Fresh" gives "Fresh body".
 */
const notify = (appId: string, title: string) =>
  runCommand(
    { db: server.db, events: server.events },
    { name: 'notify', appId, title, body: `${title} body` },
  );

describe('push delivery through the messaging emulator', () => {
  it('issues distinct long tokens and refuses streams without one', async () => {
    const [first, second] = [await issueToken(), await issueToken()];
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first).not.toBe(second);
    // "short" has 5 characters, and the handler asks for at least 16.
    expect((await fetch(messaging('/stream?token=short'))).status).toBe(400);
    expect((await fetch(messaging('/tokens'))).status).toBe(405);
    // The project name must start with "demo-"; otherwise the messaging route does not match and
    // the request ends as a 404.
    expect((await fetch(`${server.url}/emulator/messaging/not-demo/tokens`, { method: 'POST' })).status).toBe(
      404,
    );
  });

  it('pushes a created notification to the devices of its app only, in Firebase message form', async () => {
    const [orlen, pavik] = [await issueToken(), await issueToken()];
    await register(orlen, 'app-orlen');
    await register(pavik, 'app-pavik');
    // Both streams are open before anything is created, so this covers delivery to connected
    // devices; the next test covers waiting messages.
    const [orlenStream, pavikStream] = [await openStream(orlen), await openStream(pavik)];
    // Besides giving the list to compare with, this puts the answer in the cache, so the same
    // query below would show a stale list if creating a notification did not clear it.
    const listedBefore = await listedIds('app-orlen');
    const created = await notify('app-orlen', 'Fresh');
    await notify('app-pavik', 'Other');

    const message = await orlenStream.next();
    expect(message.notification).toEqual({ title: 'Fresh', body: 'Fresh body' });
    const { rows } = await server.db.query<{ id: string; wallpaper_id: string }>(
      'SELECT id, wallpaper_id FROM notifications WHERE title = $1',
      ['Fresh'],
    );
    // In the data, `id` is the wallpaper's and `notification_id` the notification's. The picture's
    // address starts with the origin the stream was opened at.
    expect(message.data).toMatchObject({
      notification_id: rows[0]!.id,
      id: rows[0]!.wallpaper_id,
      image_url: `${server.url}/media/pictures/${rows[0]!.wallpaper_id}.jpg`,
      type: expect.stringMatching(/^(normal|live)$/),
    });
    expect(Object.values(message.data).every((value) => typeof value === 'string')).toBe(true);
    expect(Number(message.data.width)).toBeGreaterThan(0);
    expect(created).toContain(rows[0]!.id);
    // The device that is told asks for the list at once, and gets the new notification in it.
    expect(await listedIds('app-orlen')).toEqual([rows[0]!.id, ...listedBefore]);
    // The other app's device saw nothing of the first notification: its first message is its own.
    expect((await pavikStream.next()).notification.title).toBe('Other');
    orlenStream.close();
    pavikStream.close();
  });

  it('keeps a message for a registered device until its stream opens', async () => {
    const token = await issueToken();
    await register(token, 'app-orlen');
    // No stream is open for this token yet, so its message stays in the push_outbox table until
    // one is.
    await notify('app-orlen', 'While away');
    const stream = await openStream(token);
    expect((await stream.next()).notification.title).toBe('While away');
    stream.close();
  });
});
