/*
 * Runs two catalogue servers over one PostgreSQL and checks that what is written through one shows
 * in the other. `here` lives in the test process, so its database and events can be used directly,
 * while `there` is a child process read over HTTP. Writes go to `here` and reads to `there`, whose
 * remembered answers would outlast the test, so a fresh value means the change was heard through
 * the store. With another kind of store nothing is started and the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNotification } from '../mutations/create-notification';
import type { PushMessage } from '../push/push-message';
import * as documents from '../test-support/documents';
import { startServerProcess, type ServerProcess } from '../test-support/server-process';
import { testDatabaseUrl, testStoreKind } from '../test-support/test-store';
import { startServer, type RunningServer } from './start-server';

// Two processes over one PostgreSQL: this one, and a child.
let here: RunningServer;
let there: ServerProcess;
const app = 'app-orlen';

beforeAll(async () => {
  if (testStoreKind !== 'postgres') return;
  const databaseUrl = await testDatabaseUrl();
  const options = {
    port: 0,
    databaseUrl,
    // Answers are remembered far longer than the test runs: only the store's announcements can refresh them.
    answerCacheMillis: 600_000,
    seed: { sizes: { wallpapers: 12, characters: 4, groups: 2, notifications: 1 } },
  };
  // Started one after the other, so the child opens a store that this start has already seeded.
  here = await startServer({ ...options, report: () => undefined });
  there = await startServerProcess(options);
});

afterAll(async () => {
  // Without PostgreSQL neither server is set, and a failed start may leave one unset, hence the
  // `?.`.
  await there?.stop();
  await here?.close();
});

const post = async <T>(url: string, query: string, variables: object) =>
  (await (
    await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    })
  ).json()) as { data: T };

/**
 * Undefined when the wallpaper is not among the first 40, which is why the test first checks for a
 * number.
 */
const likesThere = async (id: string) =>
  (
    await post<{ findManyWallpapers: { data: { id: string; qty_likes: number }[] } }>(
      there.url,
      documents.findManyWallpapersDocument,
      documents.wallpaperVariables(app, { created_at: 'desc' }, 0, 40),
    )
  ).data.findManyWallpapers.data.find((wallpaper) => wallpaper.id === id)?.qty_likes;

const notificationsThere = async () =>
  (
    await post<{ findManyNotificationByApp: { data: { id: string }[] } }>(
      there.url,
      documents.findManyNotificationByAppDocument,
      { skip: 0, take: 50, where: { app_id: app, date: null } },
    )
  ).data.findManyNotificationByApp.data.map((notification) => notification.id);

describe.skipIf(testStoreKind !== 'postgres')('several instances over one PostgreSQL', () => {
  it('a like made through one is shown at once by the other, whose answer was remembered', async () => {
    const before = await likesThere('orlen-w-0001');
    expect(before).toBeTypeOf('number');
    expect(await likesThere('orlen-w-0001')).toBe(before);
    await post(here.url, documents.updateMultipleQtyLikesByWallpaperDocument, {
      where: { id: ['orlen-w-0001'] },
    });
    // The announcement travels apart from the mutation's answer, so the count is asked for again
    // every 20 ms until it is exactly one higher.
    await expect.poll(() => likesThere('orlen-w-0001'), { interval: 20 }).toBe(before! + 1);
  });

  it('a push created through one reaches a device whose stream the other holds, and lists there too', async () => {
    const token = 'd'.repeat(43);
    await post(here.url, documents.createDeviceDocument, { data: { token, app: { connect: { id: app } } } });
    // Reading the list now lets `there` remember it, so the last check also shows that the new
    // notification clears that answer.
    const listed = await notificationsThere();
    const controller = new AbortController();
    const stream = await fetch(`${there.url}/emulator/messaging/demo-orlen/stream?token=${token}`, {
      signal: controller.signal,
    });
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    const created = await createNotification(here.db, here.events, { appId: app, title: 'Across' });
    let text = '';
    while (!text.includes('\ndata: ')) {
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended');
      text += value;
    }
    // `data: ` is six characters long, so slice(6) leaves just the JSON text.
    const line = text.split('\n').find((part) => part.startsWith('data: '))!;
    const message = JSON.parse(line.slice(6)) as PushMessage;
    expect(message.notification.title).toBe('Across');
    expect(message.data.notification_id).toBe(created.id);
    // The origin is that of the server holding the stream, not of the one that made the
    // notification.
    expect(message.data.image_url).toBe(`${there.url}/media/pictures/${created.wallpaperId}.jpg`);
    controller.abort();
    await expect.poll(notificationsThere, { interval: 20 }).toEqual([created.id, ...listed]);
  });
});
