/*
 * Drives the cache step through whole transport requests: a test scripts the server's answers,
 * makes calls through `fx.transport()`, and can tell a hit from a fetch by how many requests the
 * server saw. The fixture `fx` holds the server, box, clock, remote version, logs and recorded
 * retry waits, and is started anew for every test. Cache writes may still be running when a
 * request resolves, so `cacheKeys` waits for them before it reads the index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxWritesSettled } from '../../storage/box-storage-service';
import { StorageKeys } from '../../storage/storage-service';
import { startTransportFixture, type TransportFixture } from '../testing/transport-fixture';

const query =
  'query FindManyPublishedApps($where: AppWhereByIdInput!) { findManyPublishedApps(where: $where) { data { name } } }';
const call = {
  document: query,
  operationName: 'FindManyPublishedApps',
  variables: { skip: 0, take: 50, where: { id: 'app-dev' } },
};
/**
 * What the server sends, with GraphQL's outer `data` envelope; `named` is the same payload without
 * it, as `request` resolves it.
 */
const answer = (name: string) => ({ body: { data: { findManyPublishedApps: { data: [{ name }] } } } });
const named = (name: string) => ({ findManyPublishedApps: { data: [{ name }] } });
const hour = 3_600_000;
const day = 24 * hour;

let fx: TransportFixture;
beforeEach(async () => {
  fx = await startTransportFixture();
});
afterEach(async () => {
  await fx.close();
});

/** The cache keys in "HASHES", once the answers' writes (which nobody waits for) are done. */
const cacheKeys = async (): Promise<string[]> => {
  await boxWritesSettled(fx.storage);
  // The index may also list names such as its own, so the filter keeps only decimal texts, the
  // form `storageKeyOf` makes.
  return ((fx.storage.get(StorageKeys.HASHES) as string[] | undefined) ?? []).filter((key) =>
    /^\d+$/.test(key),
  );
};
const later = (millis: number): void => {
  fx.clock.now = new Date(fx.clock.now.getTime() + millis);
};
const offline = (): void => {
  fx.server.fallback = { drop: true };
};

describe('CacheInterceptor', () => {
  it('stores a good answer and serves the repeat from the box without the network', async () => {
    fx.server.script(answer('first'));
    await fx.transport().request(call);
    // Needs no settling in between: the lookup reads the box before the index, and that read waits
    // for the write `keep` left running.
    await expect(fx.transport().request(call)).resolves.toEqual(named('first'));
    expect(fx.server.requests).toHaveLength(1);
    const [key] = await cacheKeys();
    // The outer `data` is the entry's own field and the inner one the GraphQL envelope, because
    // `keep` stores the whole body.
    expect(await fx.storage.answers.get(key!)).toEqual({
      data: { data: named('first') },
      age: '2026-03-10 12:00:00.000',
      statusCode: 200,
      headers: expect.objectContaining({ 'content-type': ['application/json'] }),
    });
    expect(fx.logText()).toContain('📦 📦 📦 Retrieved response from cache');
    expect(fx.logText()).toContain(`Variables: ${JSON.stringify(call.variables)}`);
  });

  // Both rows send the same query document; `isMutation` alone picks the lifetime. The limit
  // itself is already too late: a flagged entry is served at 86,399,999 ms and fetched again at
  // 86,400,000.
  it.each([
    ['a query', false, 7 * day - hour, 7 * day],
    ['a mutation', true, day - 1, day],
  ])(
    'keeps %s while it is valid and fetches it again when the time is up',
    async (_case, isMutation, valid, expired) => {
      const flagged = { ...call, isMutation };
      fx.server.script(answer('old'), answer('new'));
      await fx.transport().request(flagged);
      const stored = fx.clock.now.getTime();
      fx.clock.now = new Date(stored + valid);
      await expect(fx.transport().request(flagged)).resolves.toEqual(named('old'));
      // Counted from the time of storing, not from the hit above. If a hit renewed the age, the
      // entry would be only an hour (or 1 ms) old here and would still be served.
      fx.clock.now = new Date(stored + expired);
      await expect(fx.transport().request(flagged)).resolves.toEqual(named('new'));
      expect(fx.server.requests).toHaveLength(2);
    },
  );

  it('drops an expired entry on lookup, so a failure afterwards finds nothing to serve', async () => {
    fx.server.script(answer('old'));
    await fx.transport().request({ ...call, disabledCache: true });
    later(7 * day);
    offline();
    // The flag skips the lookup in `onRequest`, so the expired entry is first met in `onError`,
    // which finds nothing valid and passes the failure on.
    await expect(fx.transport().request({ ...call, disabledCache: true })).rejects.toMatchObject({
      kind: 'network',
    });
    expect(await fx.storage.answers.get((await cacheKeys())[0]!)).toBeUndefined();
  });

  it('never serves a value whose key is missing from HASHES', async () => {
    fx.server.script(answer('first'), answer('second'));
    await fx.transport().request(call);
    // Only the index is rewritten. A lookup needs both the stored value and its key in the index,
    // so this one counts as a miss.
    await fx.storage.set(StorageKeys.HASHES, [StorageKeys.HASHES]);
    await expect(fx.transport().request(call)).resolves.toEqual(named('second'));
  });

  it('goes to the network past the disable-cache flag and replaces the entry with the new answer', async () => {
    fx.server.script(answer('first'), answer('second'));
    await fx.transport().request(call);
    await expect(fx.transport().request({ ...call, disabledCache: true })).resolves.toEqual(named('second'));
    // The flag is not part of the key, so the forced answer was written over the first one and an
    // ordinary call now finds it.
    await expect(fx.transport().request(call)).resolves.toEqual(named('second'));
    expect(fx.server.requests).toHaveLength(2);
    expect(fx.logText()).toContain('🌍 🌍 🌍 Retrieving request from network by force refresh');
  });

  it.each([
    ['offline', { drop: true }],
    ['a GraphQL error answer', { body: { errors: [{ code: 'E', message: 'down', statusCode: 500 }] } }],
  ])(
    'with the disable-cache flag and %s, serves a valid entry once and then fails',
    async (_case, failing) => {
      const forced = { ...call, disabledCache: true };
      fx.server.script(answer('kept'));
      await fx.transport().request(forced);
      fx.server.fallback = failing;
      await expect(fx.transport().request(forced)).resolves.toEqual(named('kept'));
      // No waits, because `onError` turned the failure into an answer before the retry step saw
      // it. Serving also removed the entry, so the next call runs through all three retries.
      expect(fx.waits).toEqual([]);
      await expect(fx.transport().request(forced)).rejects.toBeDefined();
      expect(fx.waits).toEqual([1000, 3000, 5000]);
    },
  );

  it('misses once after the remote version text changes', async () => {
    fx.server.script(answer('v1'), answer('v2'));
    await fx.transport().request(call);
    fx.remote.active = { version: '2' };
    await expect(fx.transport().request(call)).resolves.toEqual(named('v2'));
    await expect(fx.transport().request(call)).resolves.toEqual(named('v2'));
    expect(fx.server.requests).toHaveLength(2);
    // The version is part of the hashed text, so the new answer gets a key of its own and the old
    // entry stays beside it.
    expect(await cacheKeys()).toHaveLength(2);
  });

  it.each([
    ['an empty errors list', { body: { data: named('x'), errors: [] } }, named('x')],
    ['a data member that is not an object', { body: { data: 'x' } }, undefined],
  ])('passes on but does not store an answer with %s', async (_case, reply, result) => {
    // An empty `errors` list is no failure, but the mere presence of the member keeps the answer
    // out of the box.
    fx.server.fallback = reply;
    const outcome = () =>
      fx
        .transport()
        .request(call)
        .catch(() => undefined);
    expect(await outcome()).toEqual(result);
    expect(await outcome()).toEqual(result);
    expect(fx.server.requests).toHaveLength(2);
    expect(await cacheKeys()).toEqual([]);
  });

  it('leaves two crash-log lines and asks the network when a stored value cannot be read', async () => {
    fx.server.script(answer('first'), answer('second'));
    await fx.transport().request(call);
    const [key] = await cacheKeys();
    const bad = { data: {}, age: 'yesterday', statusCode: 200, headers: {} };
    // Written under the real key, so the lookup passes the index check and fails only when the
    // entry's age is read.
    await fx.storage.answers.set(key!, bad, { version: '', storedAt: fx.clock.now });
    await expect(fx.transport().request(call)).resolves.toEqual(named('second'));
    expect(fx.crashlytics.logs.slice(0, 2)).toEqual([
      'Error retrieving response from cache',
      expect.stringMatching(/^e: .*yesterday/),
    ]);
  });

  it('keys mutations by their real inputs but never logs their values', async () => {
    const mutation = 'mutation CreateDevice($data: DeviceCreateInput!) { createDevice(data: $data) { id } }';
    const device = (token: string) => ({
      document: mutation,
      operationName: 'CreateDevice',
      variables: { data: { token, app: { connect: { id: 'app-dev' } } } },
    });
    fx.server.fallback = { body: { data: { createDevice: { id: 'd' } } } };
    // The third call repeats the first, so two requests are expected. A key made from the redacted
    // text would be the same for both tokens, and B would get A's answer.
    for (const token of ['secret-token-A', 'secret-token-B', 'secret-token-A'])
      await fx.transport().request(device(token));
    expect(fx.server.requests).toHaveLength(2);
    const logged = fx.logText();
    expect(logged).not.toContain('secret-token');
    expect(logged).not.toContain('app-dev');
    expect(logged).toContain(
      'Variables: {"data":{"token":"<redacted>","app":{"connect":{"id":"<redacted>"}}}}',
    );
    // The two spaces are the one after the colon and the one before the dash, with no version text
    // between them.
    expect(logged).toMatch(/🔑 🔑 🔑 Storage Key: {2}- CreateDevice:\d+:\{"data":\{"token":"<redacted>"/);
  });

  it('makes a request\'s key once, through its retries, and stores the answer under it', async () => {
    fx.server.script({ status: 503, body: {} }, answer('after a retry'));
    await expect(fx.transport().request(call)).resolves.toEqual(named('after a retry'));
    expect(fx.waits).toEqual([1000]);
    // Collected before the repeat call below, which is a new request and logs a key line of its
    // own.
    const keyLines = fx.logText().split('\n').filter((line) => line.includes('🔑 🔑 🔑 Storage Key: '));
    expect(keyLines).toHaveLength(1);
    await expect(fx.transport().request(call)).resolves.toEqual(named('after a retry'));
    expect(fx.server.requests).toHaveLength(2);
  });
});
