/*
 * Compares what the running app server sends with the files in dist/assets, byte for byte, and
 * checks the caching headers that go with them. The list of hashed names is read once, while this
 * module loads, so the build must already exist and the working directory must be the project
 * root. The first test looks only at the disk; the other two send requests.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { rawRequest } from '../catalogue/test-support/raw-http';
import { startAppServer, type AppServer } from './app-server';

// The built app as `npm start` serves it: every hashed asset compressed and immutable, plain when not asked.
let server: AppServer;

before(async () => {
  server = await startAppServer();
});

after(async () => {
  await server?.stop();
});

/**
 * The end anchor keeps compressed copies out: index-AbCd_123.js matches, index-AbCd_123.js.br does
 * not.
 */
const hashedText = readdirSync('dist/assets').filter((name) => /-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(name));

void test('the build has hashed scripts and styles, each with brotli and gzip copies', () => {
  // With an empty list the loops below would pass without checking anything.
  assert.ok(hashedText.some((name) => name.endsWith('.js')));
  for (const name of hashedText) {
    // Copies are required from 1024 bytes up; a file of 1023 bytes may lack them.
    if (readFileSync(join('dist/assets', name)).length < 1024) continue;
    assert.ok(readdirSync('dist/assets').includes(`${name}.br`), `${name}.br`);
    assert.ok(readdirSync('dist/assets').includes(`${name}.gz`), `${name}.gz`);
  }
});

void test('every hashed asset answers compressed and immutable, and uncompressed to a client that does not ask', async () => {
  for (const name of hashedText) {
    const original = readFileSync(join('dist/assets', name));
    const url = `${server.url}/assets/${name}`;
    const plain = await rawRequest(url);
    assert.equal(plain.status, 200, name);
    assert.equal(plain.headers['content-encoding'], undefined, name);
    assert.ok(plain.body.equals(original), name);
    assert.equal(plain.headers['cache-control'], 'public, max-age=31536000, immutable', name);
    if (original.length < 1024) continue;
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      // One encoding is asked for at a time, so an answer in the other one fails.
      const compressed = await rawRequest(url, { headers: { 'Accept-Encoding': encoding } });
      assert.equal(compressed.headers['content-encoding'], encoding, name);
      assert.equal(compressed.headers['cache-control'], 'public, max-age=31536000, immutable', name);
      assert.ok(decode(compressed.body).equals(original), name);
    }
  }
});

void test('index.html and the configuration are revalidated', async () => {
  // These names stay the same when their content changes. The theme lies under /assets but has no
  // hash, so the year-long caching must not reach it.
  for (const path of ['/', '/index.html', '/config/app_config.json', '/assets/appainter_theme.json']) {
    const answer = await rawRequest(`${server.url}${path}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    assert.equal(answer.status, 200, path);
    assert.equal(answer.headers['cache-control'], 'no-cache', path);
    assert.ok(answer.headers.etag, path);
    // The encodings are repeated so that the tag is checked against the same form of the file.
    const again = await rawRequest(`${server.url}${path}`, {
      headers: { 'Accept-Encoding': 'br, gzip', 'If-None-Match': answer.headers.etag },
    });
    assert.equal(again.status, 304, path);
  }
});
