// The catalogue transport in Chromium, against a real loopback server: the connect time-out is the wait for
// the answer's headers (fetch), not for the whole answer, and error answers are retried by status.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { BrowserOutcome } from '../src/core/services/graphql/testing/browser-transport';
import { LoopbackServer } from '../src/core/services/graphql/testing/loopback-server';
import { bundleForBrowser, modulePage } from './browser-bundle';
import { launchBrowser } from './harness';

// Short enough for a quick run, long enough for a loaded machine to answer a local request well within it.
const connectTimeout = 1500;
const call = {
  document: 'query FindManyPublishedApps { findManyPublishedApps { data { name } } }',
  operationName: 'FindManyPublishedApps',
};
const data = { findManyPublishedApps: { data: [{ name: 'Other' }] } };

let server: LoopbackServer;
let browser: Browser;
let page: Page;

before(async () => {
  const [files, started, launched] = await Promise.all([
    bundleForBrowser('src/core/services/graphql/testing/browser-transport.ts'),
    LoopbackServer.start(),
    launchBrowser(),
  ]);
  [server, browser] = [started, launched];
  server.files.set('/', { type: 'text/html', body: modulePage });
  for (const [name, code] of files) server.files.set(`/${name}`, { type: 'text/javascript', body: code });
  page = await browser.newPage();
  await page.goto(server.baseUrl);
  await page.waitForFunction(() => window.transport !== undefined);
});

after(async () => {
  await browser?.close();
  await server?.close();
});

// Each test asks with variables of its own, so no test is answered from what an earlier one stored.
let run = 0;
beforeEach(() => {
  server.requests.length = 0;
  run += 1;
});

function send(options: { disabledCache?: boolean } = {}): Promise<BrowserOutcome> {
  return page.evaluate(([request, timeout]) => window.transport!.request(request, timeout), [
    { ...call, variables: { run }, ...options },
    connectTimeout,
  ] as const);
}

void test('an answer whose headers do not come within the connect time-out is cut and sent again', async () => {
  server.fallback = { body: { data }, headersAfterMillis: connectTimeout * 4 };
  const outcome = await send({ disabledCache: true });
  assert.equal(outcome.ok, false);
  assert.equal(outcome.failure?.kind, 'timeout');
  assert.equal(server.requests.length, 4);
  // Each attempt gave up at the limit, not at once and not after the answer came.
  assert.ok(outcome.millis >= 4 * connectTimeout, `gave up after ${outcome.millis} ms`);
  assert.ok(outcome.millis < 4 * connectTimeout * 4, `gave up after ${outcome.millis} ms`);
});

void test('a body that flows slowly after headers that came in time is read whole, once', async () => {
  server.fallback = { body: { data }, bodyAfterMillis: connectTimeout * 2 };
  const outcome = await send({ disabledCache: true });
  assert.deepEqual(outcome, { ok: true, data, millis: outcome.millis });
  assert.ok(outcome.millis >= connectTimeout * 2, `answered after ${outcome.millis} ms`);
  assert.equal(server.requests.length, 1);
});

void test('a 503 whose body is not JSON is retried three times and reaches the caller with its status', async () => {
  server.fallback = {
    status: 503,
    body: '<html>Service Unavailable</html>',
    headers: { 'Content-Type': 'text/html' },
  };
  const outcome = await send({ disabledCache: true });
  assert.equal(outcome.failure?.kind, 'status', JSON.stringify(outcome));
  assert.equal(outcome.failure?.status, 503);
  assert.equal(server.requests.length, 4);
});

void test('a good answer is kept in the box and the repeat is served from it, even with the catalogue down', async () => {
  server.fallback = { body: { data } };
  assert.equal((await send()).ok, true);
  await page.evaluate(() => window.transport!.settled());
  server.fallback = { drop: true };
  assert.deepEqual((await send()).data, data);
  assert.equal(server.requests.length, 1);
});
