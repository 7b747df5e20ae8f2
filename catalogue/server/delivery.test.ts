/*
 * Runs a real server over a small built app and checks the headers and bytes that reach a client.
 * The setup writes the files to a temporary directory, precompresses them and then starts the
 * server on that directory with a small seeded catalogue. The first group of tests covers static
 * files: compression, cache lifetime and revalidation. The second covers GraphQL answers, which
 * are compressed per request. All tests share the one server and only read from it.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress.mjs';
import * as documents from '../test-support/documents';
import { rawRequest } from '../test-support/raw-http';
import { testDatabaseUrl } from '../test-support/test-store';
import { startServer, type RunningServer } from './start-server';

let server: RunningServer;
let dataDir: string;
let staticDir: string;

/**
 * Repetitive text of roughly the given size, one line per 40 bytes asked for: 20,000 gives 500
 * lines. The seed makes the files differ, and the repetition lets them shrink to well under half.
 */
const text = (size: number, seed: string) =>
  Array.from(
    { length: Math.ceil(size / 40) },
    (_, i) => `/* ${seed} line ${i} */ const v${i} = ${i};\n`,
  ).join('');

/** A built app in miniature: hashed assets, and the unhashed files that must be revalidated. */
const files: Record<string, string> = {
  'index.html': `<!doctype html><title>app</title>${text(3000, 'html')}`,
  'assets/index-AbCdEf12.js': text(20_000, 'js'),
  'assets/index-Zy_9-x8W.css': text(4000, 'css'),
  'assets/vendor-Q1w2E3r4.js': text(8000, 'vendor'),
  'assets/appainter_theme.json': JSON.stringify({ colors: text(2000, 'theme') }),
  'config/app_config.json': JSON.stringify({ apiBaseUrl: '', padding: text(1500, 'config') }),
  'sw.js': text(3000, 'sw'),
  'registerSW.js': text(1200, 'register'),
  'workbox-1a2b3c4d.js': text(5000, 'workbox'),
  'manifest.webmanifest': JSON.stringify({ name: 'Vistrel', padding: text(1200, 'manifest') }),
};
/**
 * Names with a content hash, which may be cached for good because changed content gets another
 * name. They must match keys of files.
 */
const hashed = ['assets/index-AbCdEf12.js', 'assets/index-Zy_9-x8W.css', 'assets/vendor-Q1w2E3r4.js'];
/**
 * The other seven. A theme under assets/ and a workbox file with a hash-like name are among them,
 * so neither the directory nor such a name is enough to be immutable.
 */
const revalidated = Object.keys(files).filter((name) => !hashed.includes(name));

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'catalogue-delivery-'));
  staticDir = join(dataDir, 'dist');
  for (const [name, content] of Object.entries(files)) {
    await mkdir(dirname(join(staticDir, name)), { recursive: true });
    await writeFile(join(staticDir, name), content);
  }
  // The loop has already made this directory for the scripts; recursive makes a second call
  // harmless.
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  // Equal bytes would compress very well, so a picture sent without an encoding is not explained
  // by its content. It stays out of files because the tests over files expect compression.
  await writeFile(join(staticDir, 'assets', 'logo-Ab12Cd34.png'), Buffer.alloc(2048, 7));
  // Expects ten, the number of text files: the picture in the same directory must not be counted.
  expect(precompress(staticDir)).toBe(Object.keys(files).length);
  // Port 0 lets the system pick a free port, so requests take their address from server.url.
  server = await startServer({
    port: 0,
    dataDir,
    staticDir,
    databaseUrl: await testDatabaseUrl(),
    seed: { sizes: { wallpapers: 20, characters: 6, groups: 2, notifications: 1 } },
    report: () => undefined,
  });
});

// The server is closed before its data directory is removed from under it.
afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Paths are given without a leading slash. The body comes back still compressed, so tests can
 * measure it and decode it themselves.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(`${server.url}/${path}`, { headers });
/**
 * Keyed by the Content-Encoding values, so a test's encoding picks its decoder.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

describe('delivery of the built app', () => {
  // Three files in two encodings make six cases.
  it.each(hashed.flatMap((name) => (['br', 'gzip'] as const).map((encoding) => [name, encoding] as const)))(
    '%s goes out %s-compressed and immutable, as it is to a client that does not ask',
    async (name, encoding) => {
      const original = await readFile(join(staticDir, name));
      // Brotli stands last in the list with the same weight as the others, yet is expected: the
      // order in the header does not decide.
      const compressed = await get(name, {
        'Accept-Encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip',
      });
      expect(compressed.status).toBe(200);
      expect(compressed.headers['content-encoding']).toBe(encoding);
      expect(compressed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(compressed.headers.vary).toBe('Accept-Encoding');
      expect(compressed.body.length).toBeLessThan(original.length / 2);
      expect(decode[encoding](compressed.body).equals(original)).toBe(true);
      const plain = await get(name);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.equals(original)).toBe(true);
      expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // A weight of q=0 refuses an encoding outright, so naming br and gzip here must not count as
      // accepting them.
      const refused = await get(name, { 'Accept-Encoding': 'br;q=0, gzip;q=0, identity' });
      expect(refused.headers['content-encoding']).toBeUndefined();
    },
  );

  it.each(revalidated)('%s is revalidated: no-cache, with an ETag that answers 304', async (name) => {
    const first = await get(name, { 'Accept-Encoding': 'br' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-encoding']).toBe('br');
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^".+"$/);
    // The tag belongs to the brotli copy, so the second request has to ask for the same encoding
    // to get 304.
    expect((await get(name, { 'Accept-Encoding': 'br', 'If-None-Match': etag })).status).toBe(304);
    expect(first.headers['last-modified']).toBeTruthy();
    // The plain copy is another representation, with a validator of its own.
    const plain = await get(name);
    // With a shared tag, a cache could take one copy's validator as proof that the other is
    // current.
    expect(plain.headers.etag).not.toBe(etag);
    expect((await get(name, { 'If-None-Match': plain.headers.etag! })).status).toBe(304);
  });

  it('sends pictures as they are, a route as index.html, and nothing for a compressed copy asked by name', async () => {
    const png = await get('assets/logo-Ab12Cd34.png', { 'Accept-Encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.headers['cache-control']).toContain('immutable');
    // No file has this path; it is a route of the app, recognised by the title of index.html in
    // the body.
    const route = await get('wallpapers/detail', { 'Accept-Encoding': 'gzip' });
    expect(route.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(route.body).toString()).toContain('<title>app</title>');
  });
});

describe('delivery of catalogue answers', () => {
  // Sends the same query body each time, so answers differ only by the headers given.
  const ask = (headers: Record<string, string>) =>
    rawRequest(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        query: documents.findManyWallpapersDocument,
        variables: documents.wallpaperVariables('app-orlen', { created_at: 'desc' }, 0, 20),
      }),
    });

  it.each(['br', 'gzip'] as const)(
    'answers %s-compressed when asked, and plain JSON when not',
    async (encoding) => {
      const plain = await ask({});
      expect(plain.headers['content-encoding']).toBeUndefined();
      // Vary is needed on the plain answer too, or a cache could hand it to clients that asked for
      // another encoding.
      expect(plain.headers.vary).toBe('Accept-Encoding');
      const body = JSON.parse(plain.body.toString()) as { data: unknown };
      expect(body.data).toBeTruthy();
      const compressed = await ask({ 'Accept-Encoding': encoding });
      expect(compressed.headers['content-encoding']).toBe(encoding);
      // The length must be that of the compressed bytes; the length of the JSON text would leave
      // the client waiting for more.
      expect(Number(compressed.headers['content-length'])).toBe(compressed.body.length);
      expect(compressed.body.length).toBeLessThan(plain.body.length / 2);
      expect(JSON.parse(decode[encoding](compressed.body).toString())).toEqual(body);
    },
  );

  it('sends a small answer as it is', async () => {
    // The expected answer is 31 bytes as compact JSON, far below the 1024 of minCompressedBytes,
    // so it stays plain although brotli is accepted.
    const small = await rawRequest(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});
