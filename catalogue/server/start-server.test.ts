/*
 * Starts one complete server on a free port, with a temporary data folder and a tiny built app,
 * and checks its routes from outside over HTTP. The tests share that server, its seeded store and
 * its answer cache, so a like or a rename made in one test is still there in the next. Where a
 * test needs a change that the server does not hear of, it writes to `server.db` directly; where
 * it needs a chosen Host header or a chunked body, it uses node:http instead of fetch.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendCommand } from '../cli/control-channel';
import type { ListJson, WallpaperJson } from '../test-support/answer-types';
import * as documents from '../test-support/documents';
import { testDatabaseUrl, testStoreKind } from '../test-support/test-store';
import { startServer, type RunningServer } from './start-server';

let server: RunningServer;
let dataDir: string;
let staticDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'catalogue-server-'));
  staticDir = join(dataDir, 'dist');
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
  // Lies one level above the static folder, so a path that climbs out of `dist` would find it.
  await writeFile(join(dataDir, 'secret.txt'), 'not served');
  // Answers stay remembered for a minute, long enough for a stale one to show up in the tests that
  // write and read again.
  server = await startServer({
    port: 0,
    dataDir,
    staticDir,
    databaseUrl: await testDatabaseUrl(),
    answerCacheMillis: 60_000,
    seed: { sizes: { wallpapers: 20, characters: 6, groups: 2, notifications: 1 } },
    report: () => undefined,
  });
});

afterAll(async () => {
  // The server closes first because its embedded store and picture cache keep their files in this
  // folder.
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

const post = (body: object, headers: Record<string, string> = {}) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * One shape for several kinds of answer: a GraphQL answer fills `data` or `errors`, a remote
 * config answer `parameters`. The cast in `json` checks nothing, so a test must read just the part
 * its request yields.
 */
interface Body {
  data: { findManyWallpapers: ListJson<WallpaperJson> };
  errors: { code: string; statusCode: number }[];
  parameters: Record<string, string>;
}
const json = async (response: Response) => (await response.json()) as Body;

/**
 * By default the most liked come first. Calls without arguments send the same request, so a later
 * one can be met from the answer cache.
 */
const wallpapers = (variables = documents.wallpaperVariables('app-orlen', { qty_likes: 'desc' }, 0, 40)) =>
  post({ operationName: 'FindManyWallpapers', variables, query: documents.findManyWallpapersDocument });

describe('the catalogue over HTTP', () => {
  it('builds media addresses from the Host the client used, and lets any origin read them', async () => {
    const response = await wallpapers();
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const first = (await json(response)).data.findManyWallpapers.data[0]!;
    expect(first.image_url).toBe(`${server.url}/media/pictures/${first.id}.jpg`);
    const preflight = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // The preflight is answered by the CORS step, before the request can reach the GraphQL
    // handler.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('answers a GraphQL error as a 200 whose first entry carries the status, and refuses oversized bodies', async () => {
    const unknown = await wallpapers(
      documents.wallpaperVariables('app-nowhere', { created_at: 'desc' }, 0, 40),
    );
    expect(unknown.status).toBe(200);
    expect((await json(unknown)).errors[0]).toMatchObject({ code: 'NOT_FOUND', statusCode: 404 });
    const large = await post({ query: `query Q { ${'x'.repeat(70_000)} }` });
    expect(large.status).toBe(413);
    expect((await json(large)).errors[0]).toMatchObject({
      code: 'PAYLOAD_TOO_LARGE',
      statusCode: 413,
    });
  });

  it('refuses a body that outgrows the limit in chunks, with no length declared', async () => {
    const status = await new Promise<number>((done, fail) => {
      const call = httpRequest(
        `${server.url}/graphql`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' } },
        (response) => {
          // Only the status matters; the body is drained so that the connection can finish.
          response.resume();
          done(response.statusCode ?? 0);
        },
      );
      // An error after the answer, such as a connection cut while the rest is still being sent,
      // changes nothing: the promise is already settled.
      call.on('error', fail);
      // Writing before `end` without a Content-Length makes Node send the body chunked. The two
      // pieces come to about 80,000 characters, more than the 70,000 refused in the test above, so
      // the server has to count as it reads.
      call.write(`{"query":"query Q { ${'x'.repeat(40_000)}`);
      call.end(`${'x'.repeat(40_000)} }"}`);
    });
    expect(status).toBe(413);
  });

  it('keeps stored texts that spell the origin marker as they are', async () => {
    // The marker is the JSON escape of NUL; these names hold a backslash and "u0000", once and escaped.
    const name = String.raw`a\u0000 b\\u0000`;
    const [character] = (
      await server.db.query<{ id: string }>('SELECT id FROM characters ORDER BY id LIMIT 1')
    ).rows;
    await server.db.query('UPDATE characters SET name = $1 WHERE id = $2', [name, character!.id]);
    // No other test here asks for characters, so no remembered answer can hide the name just
    // written by SQL.
    const answer = (await (
      await post({
        query: documents.findManyCharactersDocument,
        variables: { skip: 0, take: 100, where: { id: { equals: character!.id } } },
      })
    ).json()) as { data: { findManyCharacters: { data: { name: string; image_url: string }[] } } };
    const [found] = answer.data.findManyCharacters.data;
    expect(found?.name).toBe(name);
    // The real marker in the address must still become the origin, although the look-alike in the
    // name is left alone.
    expect(found?.image_url).toMatch(new RegExp(`^${server.url}/media/characters/`));
  });

  it('shows new like counts at once although list answers are kept for a while', async () => {
    const before = (await json(await wallpapers())).data.findManyWallpapers.data as {
      id: string;
      qty_likes: number;
    }[];
    // The last entry has the fewest likes of the list. One more like may move it up, so it is
    // looked up by id afterwards, not by position.
    const last = before.at(-1)!;
    await post({
      query: documents.updateMultipleQtyLikesByWallpaperDocument,
      variables: { where: { id: [last.id] } },
    });
    const after = (await json(await wallpapers())).data.findManyWallpapers.data as {
      id: string;
      qty_likes: number;
    }[];
    expect(after.find((w) => w.id === last.id)?.qty_likes).toBe(last.qty_likes + 1);
  });

  it('remembers one answer for every Host, each client getting its own origin in the addresses', async () => {
    // No other test uses this order and page, so the first `ask` makes the answer and the second
    // finds it remembered.
    const variables = documents.wallpaperVariables('app-orlen', { created_at: 'asc' }, 0, 5);
    // fetch sets Host itself; node:http sends the one given.
    const ask = (host: string) =>
      new Promise<Body>((done, fail) => {
        const call = httpRequest(
          `${server.url}/graphql`,
          { method: 'POST', headers: { 'Content-Type': 'application/json', Host: host } },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (part: string) => (text += part));
            response.on('end', () => done(JSON.parse(text) as Body));
          },
        );
        call.on('error', fail);
        call.end(JSON.stringify({ query: documents.findManyWallpapersDocument, variables }));
      });
    const first = (await ask('one.test:81')).data.findManyWallpapers.data[0]!;
    // A change the store does not announce: only an answer made afresh would show it.
    await server.db.query('UPDATE wallpapers SET qty_likes = qty_likes + 100 WHERE id = $1', [first.id]);
    const other = (await ask('two.test:82')).data.findManyWallpapers.data[0]!;
    expect(first.image_url).toBe(`http://one.test:81/media/pictures/${first.id}.jpg`);
    // Apart from the two addresses everything must match, `qty_likes` included: a count 100 higher
    // would mean that the second Host got an answer of its own.
    expect(other).toEqual({
      ...first,
      image_url: `http://two.test:82/media/pictures/${first.id}.jpg`,
      preview_url: `http://two.test:82/media/previews/${first.id}.jpg`,
    });
  });

  it('serves media with ranges, validators and long-lived caching, and nothing outside the media table', async () => {
    const { preview_url, height, width } = (await json(await wallpapers())).data.findManyWallpapers.data[0]!;
    expect(preview_url).toMatch(/\/media\/previews\/[a-z0-9-]+\.jpg$/);
    const picture = await fetch(preview_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const decoded = jpeg.decode(Buffer.from(await picture.arrayBuffer()), { useTArray: true });
    // Previews are 360 wide and keep the picture's proportions: a 1080 by 2400 picture gives 2400
    // * 360 / 1080 = 800 high.
    expect([decoded.width, decoded.height]).toEqual([360, Math.round((height * 360) / width)]);
    const etag = picture.headers.get('etag')!;
    expect((await fetch(preview_url, { headers: { 'If-None-Match': etag } })).status).toBe(304);

    // Addresses from when pictures were PNG lead to the same picture.
    const former = preview_url.replace(/\.jpg$/, '.png');
    // Without `manual`, fetch would follow the redirect and the 301 itself could not be seen.
    const moved = await fetch(former, { redirect: 'manual' });
    expect(moved.status).toBe(301);
    // Location may be relative, so it is resolved against the address that was asked for.
    expect(new URL(moved.headers.get('location')!, former).href).toBe(preview_url);
    // A browser page of another origin needs this header on the redirect too, not just on the
    // picture it leads to.
    expect(moved.headers.get('access-control-allow-origin')).toBe('*');
    const followed = await fetch(former);
    expect([followed.url, followed.headers.get('etag')]).toEqual([preview_url, etag]);

    const video = `${server.url}/media/videos/loop-1.mp4`;
    // A range without a start counts from the end: these are the last ten bytes, whatever the
    // video's size.
    const tail = await fetch(video, { headers: { Range: 'bytes=-10' } });
    expect(tail.status).toBe(206);
    expect(tail.headers.get('content-range')).toMatch(/^bytes \d+-\d+\/\d+$/);
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // This range starts beyond the end of the video, so there is nothing to send and the answer is
    // 416.
    expect((await fetch(video, { headers: { Range: 'bytes=99999999-' } })).status).toBe(416);

    for (const path of [
      '/media/pictures/unknown-w-0001.jpg',
      '/media/pictures/unknown-w-0001.png',
      '/media/previews/orlen-w-0001.webp',
      '/media/videos/../../secret.txt',
      '/media/%2e%2e/secret.txt',
    ]) {
      // URL parsing folds both dot paths, the encoded one too, into /secret.txt before they are
      // sent, so they arrive at the app's static route and not at /media. Fetch follows redirects,
      // so the status checked is the final one.
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
  });

  it('serves the app with a route fallback to index.html, but no file outside it', async () => {
    const route = await fetch(`${server.url}/wallpapers/detail`);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await fetch(`${server.url}/assets/index-AbCdEf12.js`)).headers.get('cache-control')).toContain(
      'immutable',
    );
    // The page is checked again at each load, so a new build's script names are picked up, while
    // the scripts themselves may be kept for good.
    expect((await fetch(`${server.url}/index.html`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    // The encoded slash keeps `..%2fsecret.txt` a single segment, so URL parsing does not fold it
    // and the static handler receives it as written.
    expect((await fetch(`${server.url}/..%2fsecret.txt`)).status).toBe(404);
  });

  it('reads the remote flags file at every request, values as texts', async () => {
    const read = async () => json(await fetch(`${server.url}/emulator/remote-config/demo-orlen`));
    // The data folder has no remote-config.json yet, so this is the bundled file.
    const shipped = await read();
    expect(JSON.parse(shipped.parameters.orlen!)).toEqual({
      disabled_tvn_features: false,
      disabled_live_wallpapers: false,
      popular_characters: true,
    });
    expect(typeof shipped.parameters.version).toBe('string');
    await writeFile(
      join(dataDir, 'remote-config.json'),
      JSON.stringify({ 'demo-orlen': { orlen: { popular_characters: false }, version: 7 } }),
    );
    // The folder's own file replaces the bundled one as a whole, with no merging. The object
    // arrives as JSON text and the number 7 as '7'.
    expect(await read()).toEqual({ parameters: { orlen: '{"popular_characters":false}', version: '7' } });
    expect((await fetch(`${server.url}/emulator/remote-config/demo-unknown`)).status).toBe(404);
    // Later requests get the bundled file again, since its choice is made anew each time.
    await rm(join(dataDir, 'remote-config.json'));
  });

  // Over PostgreSQL the CLI works on the store itself; the servers hear of its changes from the store.
  it.skipIf(testStoreKind === 'postgres')('runs CLI commands sent to its data folder', async () => {
    // The server listens for commands in its data folder only when it runs on the embedded store,
    // which is why this test is skipped over PostgreSQL.
    const answer = await sendCommand(dataDir, { name: 'notify', appId: 'app-halvo', title: 'From the CLI' });
    expect(answer).toMatchObject({ ok: true, text: expect.stringContaining('app-halvo') });
    // Newest first, because seeding may already have given this app notifications.
    const { rows } = await server.db.query<{ title: string }>(
      'SELECT title FROM notifications WHERE app_id = $1 ORDER BY created_at DESC LIMIT 1',
      ['app-halvo'],
    );
    expect(rows[0]?.title).toBe('From the CLI');
    // A command that fails in the server still gets an answer, with `ok` false; a folder where no
    // server listens gives undefined instead.
    expect(await sendCommand(dataDir, { name: 'notify', appId: 'app-nowhere' })).toMatchObject({ ok: false });
    expect(await sendCommand(join(dataDir, 'elsewhere'), { name: 'seed' })).toBeUndefined();
  });
});
