/*
 * Sends mutations and faulty requests to one seeded catalogue, then checks effects by reading the
 * tables directly and refusals by the error entries of the answer. The tests share that catalogue
 * and leave their rows behind, so each looks only at its own tokens, ids or dates. The test that
 * breaks the store opens a catalogue of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNotification } from '../mutations/create-notification';
import type { CreatedNotification } from '../mutations/catalogue-events';
import { listOf, rootOf } from '../test-support/answer-types';
import * as documents from '../test-support/documents';
import { openTestCatalogue, type TestCatalogue } from '../test-support/test-catalogue';

let catalogue: TestCatalogue;
const app = 'app-pavik';
const connect = (id: string) => ({ connect: { id } });

beforeAll(async () => {
  catalogue = await openTestCatalogue();
});
afterAll(() => catalogue.close());

/**
 * Ids without a row are simply absent from the result, and keying by id makes the order of the
 * rows irrelevant.
 */
async function likesOf(ids: string[]): Promise<Record<string, number>> {
  const { rows } = await catalogue.db.query<{ id: string; qty_likes: number }>(
    'SELECT id, qty_likes FROM wallpapers WHERE id = ANY($1::text[])',
    [ids],
  );
  return Object.fromEntries(rows.map((row) => [row.id, row.qty_likes]));
}

describe('mutations', () => {
  it('CreateDevice keeps one row per token and application', async () => {
    const register = (token: string, id = app) =>
      catalogue.post(documents.createDeviceDocument, { data: { token, app: connect(id) } });
    const first = await register('token-1');
    const again = await register('token-1');
    // The same token under a second application must add a row, while the repeat above must not:
    // three calls leave two rows.
    await register('token-1', 'app-orlen');
    expect(rootOf<{ id: string }>(again, 'createDevice').id).toBe(
      rootOf<{ id: string }>(first, 'createDevice').id,
    );
    const { rows } = await catalogue.db.query<{ app_id: string }>(
      'SELECT app_id FROM devices WHERE token = $1 ORDER BY app_id',
      ['token-1'],
    );
    expect(rows.map((row) => row.app_id)).toEqual(['app-orlen', app]);
  });

  it('CreateFeedback stores the message, with an empty e-mail for anonymous feedback', async () => {
    const answer = await catalogue.post(documents.createFeedbackDocument, {
      data: { app: connect(app), message: 'Lovely pictures', email: '' },
    });
    const { rows } = await catalogue.db.query('SELECT app_id, email, message FROM feedback WHERE id = $1', [
      rootOf<{ id: string }>(answer, 'createFeedback').id,
    ]);
    expect(rows).toEqual([{ app_id: app, email: '', message: 'Lovely pictures' }]);
  });

  it('UpdateMultipleQtyLikesByWallpaper raises each listed wallpaper by one and ignores unknown ids', async () => {
    const ids = ['pavik-w-0001', 'pavik-w-0002'];
    const before = await likesOf(ids);
    const answer = await catalogue.post(documents.updateMultipleQtyLikesByWallpaperDocument, {
      where: { id: [...ids, 'pavik-w-0001', 'no-such-wallpaper'] },
    });
    // Four ids are sent, but one is a repeat and one is unknown, so two wallpapers count as
    // raised. The repeated one still gains a single like, as the next check shows.
    expect(answer.body.data).toEqual({ updateMultipleQtyLikesByWallpaper: 2 });
    expect(await likesOf(ids)).toEqual({ [ids[0]!]: before[ids[0]!]! + 1, [ids[1]!]: before[ids[1]!]! + 1 });
  });

  it('a created notification is listed after the install date and told to its listeners', async () => {
    const heard: CreatedNotification[] = [];
    const stop = catalogue.events.onNotificationCreated((notification) => void heard.push(notification));
    // A minute back puts the new notification after the install date. The list below must hold
    // that one alone, so the application's seeded notifications have to be older than this. The
    // date is sent with a space in place of the "T".
    const installed = new Date(Date.now() - 60_000).toISOString().replace('T', ' ');
    const created = await createNotification(catalogue.db, catalogue.events, {
      appId: app,
      wallpaperId: 'pavik-w-0007',
      title: 'Hi',
    });
    stop();
    // Checked without any waiting, so listeners must have been told by the time
    // `createNotification` resolves. The listener gets the same content as the caller.
    expect(heard).toEqual([created]);
    const list = await catalogue.post(documents.findManyNotificationByAppDocument, {
      skip: 0,
      take: 50,
      where: { app_id: app, date: installed },
    });
    expect(listOf(list, 'findManyNotificationByApp').data).toEqual([
      expect.objectContaining({
        id: created.id,
        title: 'Hi',
        data: expect.objectContaining({ id: 'pavik-w-0007' }),
      }),
    ]);
    // The wallpaper exists but belongs to another edition, so the refusal concerns the pairing
    // with the application and not an unknown id.
    await expect(
      createNotification(catalogue.db, catalogue.events, { appId: app, wallpaperId: 'orlen-w-0001' }),
    ).rejects.toThrow(/not a wallpaper of/);
  });
});

describe('errors in the catalogue’s form', () => {
  // `extra` is spread last, so a row of the table below can replace one valid variable, such as
  // `skip` or `take`, and leave the others intact.
  const wallpapersOf = (appId: string, extra: Record<string, unknown> = {}) =>
    catalogue.post(documents.findManyWallpapersDocument, {
      ...documents.wallpaperVariables(appId, { created_at: 'desc' }, 0, 40),
      ...extra,
    });

  // Each row gives a name, a request, and the status and code expected. The requests are functions
  // because the table is built while tests are being collected, before `beforeAll` has opened the
  // catalogue.
  it.each([
    ['an unknown application', () => wallpapersOf('app-nowhere'), 404, 'NOT_FOUND'],
    [
      'unknown groups',
      () => catalogue.post(documents.findManyPublishedGroupsByAppDocument, { where: { id: 'x' } }),
      404,
      'NOT_FOUND',
    ],
    [
      'a device of an unknown app',
      () => catalogue.post(documents.createDeviceDocument, { data: { token: 't', app: connect('x') } }),
      404,
      'NOT_FOUND',
    ],
    ['a negative skip', () => wallpapersOf(app, { skip: -1 }), 400, 'BAD_REQUEST'],
    ['a take of 0', () => wallpapersOf(app, { take: 0 }), 400, 'BAD_REQUEST'],
    ['a text where a number belongs', () => wallpapersOf(app, { take: 'many' }), 400, 'BAD_REQUEST'],
    [
      'an order with two fields in one entry',
      () => wallpapersOf(app, { orderBy: [{ created_at: 'desc', qty_likes: 'asc' }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an unknown order field',
      () => wallpapersOf(app, { orderBy: [{ colour: 'desc' }] }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an unreadable install date',
      () =>
        catalogue.post(documents.findManyNotificationByAppDocument, {
          where: { app_id: app, date: 'yesterday' },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an empty feedback message',
      () =>
        catalogue.post(documents.createFeedbackDocument, {
          data: { app: connect(app), message: '  ', email: '' },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a feedback message too long',
      () =>
        catalogue.post(documents.createFeedbackDocument, {
          data: { app: connect(app), message: 'x'.repeat(5001) },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an e-mail without "@"',
      () =>
        catalogue.post(documents.createFeedbackDocument, {
          data: { app: connect(app), message: 'hi', email: 'me' },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'too many like ids',
      () =>
        catalogue.post(documents.updateMultipleQtyLikesByWallpaperDocument, {
          where: { id: Array.from({ length: 501 }, (_, i) => `w${i}`) },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an empty device token',
      () => catalogue.post(documents.createDeviceDocument, { data: { token: '', app: connect(app) } }),
      400,
      'BAD_REQUEST',
    ],
    [
      'an unknown field',
      () => catalogue.post('query Q { findManyWallpapers { data { colour } } }'),
      400,
      'BAD_REQUEST',
    ],
    [
      'a document that does not parse',
      () => catalogue.post('query Q { findManyWallpapers {'),
      400,
      'BAD_REQUEST',
    ],
    [
      'a query selecting too many fields',
      () =>
        catalogue.post(
          `query Q { ${Array.from({ length: 50 }, (_, i) => `a${i}: findManyPublishedApps(where: { id: "${app}" }) { pagination { total } }`).join(' ')} }`,
        ),
      400,
      'BAD_REQUEST',
    ],
    [
      'a fragment chain that doubles at each link (exponential if walked naively)',
      () => {
        // Links F0 to F39 each spread the next one twice, so a walk along every path would reach
        // F40 2^40 times, about 1.1 million million. The request can only be refused in reasonable
        // time if the cost is worked out without following each path.
        const links = 40;
        const chain = Array.from(
          { length: links },
          (_, i) => `fragment F${i} on FindManyPublishedApps { ...F${i + 1} ...F${i + 1} }`,
        );
        // F40 ends the chain with real fields, so the document has no fragment cycle and no
        // undefined fragment that could be the reason for the refusal.
        return catalogue.post(
          `query Q { findManyPublishedApps(where: { id: "${app}" }) { ...F0 } } ${chain.join(' ')}` +
            ` fragment F${links} on FindManyPublishedApps { pagination { total } }`,
        );
      },
      400,
      'BAD_REQUEST',
    ],
    [
      'a NUL character in a feedback message',
      () =>
        catalogue.post(documents.createFeedbackDocument, {
          data: { app: connect(app), message: 'hello\u0000world', email: '' },
        }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a NUL character in a device token',
      () =>
        catalogue.post(documents.createDeviceDocument, { data: { token: 'a\u0000b', app: connect(app) } }),
      400,
      'BAD_REQUEST',
    ],
    [
      'a NUL character in a list of like ids',
      () =>
        catalogue.post(documents.updateMultipleQtyLikesByWallpaperDocument, {
          where: { id: ['pavik-w-0001', '\u0000'] },
        }),
      400,
      'BAD_REQUEST',
    ],
  ])('rejects %s with the status in the first error entry', async (_, send, statusCode, code) => {
    const answer = await send();
    // The refusals in this table travel under HTTP 200; a client has to read the real status from
    // the error entry.
    expect(answer.status).toBe(statusCode === 413 ? 413 : 200);
    const first = answer.body.errors![0]!;
    // Code and status stand both on the entry itself and under `extensions`, and the two must
    // agree. Further keys, such as a location, are allowed.
    expect(first).toMatchObject({
      code,
      statusCode,
      message: expect.any(String),
      extensions: { code, statusCode },
    });
  });

  it('words a refused variable as the standard executor does, on the compiled path too', async () => {
    const answer = await wallpapersOf(app, { take: 'many' });
    // The whole list is compared, so a single bad variable must give exactly one error, with this
    // very wording.
    expect(answer.body.errors?.map((error) => error.message)).toEqual([
      'Variable "$take" got invalid value "many"; Int cannot represent non-integer value: "many"',
    ]);
  });

  it('reads text written into a compiled document as data, never as code', async () => {
    const sentinel = globalThis as { injected?: unknown };
    // Each text tries to end a different kind of JavaScript literal: double quotes, single quotes,
    // a template, and a line broken by U+2028, which `JSON.stringify` leaves unescaped. The
    // numbers differ, so a failure tells which text ran.
    const hostile = [
      '"); globalThis.injected = 1; ("',
      "'); globalThis.injected = 2; ('",
      '`+(globalThis.injected=3)+`${globalThis.injected=4}',
      '\u2028globalThis.injected=5//',
    ];
    for (const id of hostile) {
      // The text is written into the document itself instead of being sent as a variable, so that
      // it becomes part of what is compiled. JSON's escapes for these characters are also valid in
      // a GraphQL string.
      const literal = JSON.stringify(id);
      const answer = await catalogue.post(
        `{ findManyPublishedGroupsByApp(where: {id: ${literal}}) { data { id } pagination { total } } }`,
      );
      // The catalogue looks the text up as an application id, exactly as written.
      expect(answer.body.errors?.map((error) => error.message)).toEqual([
        `Unknown application id "${id}"`,
      ]);
    }
    expect(sentinel.injected).toBeUndefined();
  });

  it('never lets internal failures out: they read "Unexpected error." with 500', async () => {
    // Dropping a table would ruin the shared catalogue for other tests, so this one gets its own
    // small store.
    const broken = await openTestCatalogue({
      sizes: { wallpapers: 2, characters: 2, groups: 1, notifications: 0 },
    });
    await broken.db.exec('DROP TABLE app_groups CASCADE');
    const answer = await broken.post(documents.findManyPublishedGroupsByAppDocument, { where: { id: app } });
    // Closed before the expectations, so that a failing one does not leave the store open.
    await broken.close();
    expect(answer.status).toBe(200);
    // The database's own message would name the missing table; the caller must see one error with
    // none of that detail.
    expect(answer.body.errors).toEqual([
      expect.objectContaining({
        message: 'Unexpected error.',
        code: 'INTERNAL_SERVER_ERROR',
        statusCode: 500,
      }),
    ]);
  });
});
