/*
 * Runs the GraphQL service against the fixture's server and checks what is sent, how often, and
 * what the caller gets back. A case scripts answers or sets `fallback`, makes a request, then
 * looks at the requests, waits and log lines the fixture recorded. Each case gets a fixture of its
 * own, so the counts start from nothing. Expected rejections are turned into values by `failure`
 * and then examined.
 */
import { GraphQLError, parse, print } from 'graphql';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpException } from '../../exceptions/http-exception';
import { connectTimeoutMillis, HttpGraphqlService } from './http-graphql-service';
import { startTransportFixture, type TransportFixture } from './testing/transport-fixture';
import { TransportFailure, type FailureKind } from './transport-failure';

/**
 * The uneven spacing matters: the sent text can match the printed form only if the service lays
 * the document out again.
 */
const document = `
  query   FindManyCharacters($skip: Int,
    $take: Int) { findManyCharacters(skip: $skip, take: $take)
      { data { id name } } }`;
const data = { findManyCharacters: { data: [{ id: 'c1', name: 'Aiko' }] } };
const call = { document, operationName: 'FindManyCharacters', variables: { skip: 0, take: 40 } };
/**
 * These three members come back as the code, message and status of the `HttpException`.
 */
const catalogueError = { code: 'NOT_FOUND', message: 'No app with that id', statusCode: 404 };

let fx: TransportFixture;
beforeEach(async () => {
  fx = await startTransportFixture();
});
afterEach(async () => {
  await fx.close();
});

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers sit in one `then`, so the error `unreachable` throws is not caught by the
  // second. With a chained `catch` it would be returned as if the request had failed.
  return promise.then(
    () => expect.unreachable('the request should have failed'),
    (error: unknown) => error,
  );
}

/**
 * Answers the same error with its type narrowed, so a case can go on to its `code` or `response`.
 */
function expectFailure(error: unknown, kind: FailureKind): TransportFailure {
  expect(error).toBeInstanceOf(TransportFailure);
  expect((error as TransportFailure).kind).toBe(kind);
  return error as TransportFailure;
}

/** A loopback port that nothing listens on any more. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Closing the server before the number is answered
  // leaves that port refusing connections.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('HttpGraphqlService', () => {
  it('posts the body members in order with the canonical document and answers the data object', async () => {
    fx.server.script({ body: { data } }, { body: { data } });
    await expect(fx.transport().request(call)).resolves.toEqual(data);
    // Each run of white space becomes two spaces: another text, but the same operation.
    const relaidOut = document.replace(/\s+/g, '  ');
    // Without `disabledCache` the stored first answer could serve this call, and there would be no
    // second request to compare.
    await fx.transport().request({ ...call, document: relaidOut, disabledCache: true });
    const [first, second] = fx.server.requests;
    expect(first!.method).toBe('POST');
    expect(first!.url).toBe('/graphql');
    expect(first!.headers['content-type']).toBe('application/json');
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(JSON.parse(first!.text) as object)).toEqual(['operationName', 'variables', 'query']);
    expect(first!.json).toEqual({
      operationName: 'FindManyCharacters',
      variables: { skip: 0, take: 40 },
      query: print(parse(document)),
    });
    expect(second!.text).toBe(first!.text);
  });

  // The last number counts requests: 4 is the first attempt and three retries, for 503, 500 and
  // 429. The statuses 404 and 400 are final and are sent once.
  it.each([
    [503, { message: 'no' }, 4],
    [503, 'Service Unavailable', 4],
    [500, '<html><body>Internal Server Error</body></html>', 4],
    [429, { message: 'no' }, 4],
    [404, { message: 'no' }, 1],
    [400, 'Bad Request', 1],
  ])(
    'an answer with status %i and the body %j is sent %i time(s) and reaches the caller unchanged',
    async (status, body, attempts) => {
      fx.server.fallback = { status, body };
      const error = await failure(fx.transport().request(call));
      expect(fx.server.requests).toHaveLength(attempts);
      // A JSON body arrives decoded and other text as it was sent, so both compare equal to
      // `body`.
      expect(expectFailure(error, 'status').response).toMatchObject({ status, data: body });
      expect(fx.crashlytics.logs.at(-1)).toContain(String(status));
      const retryLines = fx
        .logText()
        .split('\n')
        .filter((line) => line.startsWith('Retry attempt'));
      // One line for each retry, none for the first attempt: 4 requests give 3 lines, 1 request
      // gives none.
      expect(retryLines).toHaveLength(attempts - 1);
    },
  );

  it('waits 1 s, 3 s and 5 s before the three retries and logs each one', async () => {
    fx.server.fallback = { status: 503, body: {} };
    await failure(fx.transport().request(call));
    // Three waits lie between four attempts; there is none after the last failure.
    expect(fx.waits).toEqual([1000, 3000, 5000]);
    expect(fx.logText()).toMatch(/Retry attempt 1\/3 in 1000 ms after: .*503/);
    expect(fx.logText()).toMatch(/Retry attempt 3\/3 in 5000 ms after: /);
  });

  it('ends a catalogue error answer as HttpException after the retries', async () => {
    // Of the two errors, the first one becomes the exception.
    fx.server.fallback = { body: { data: null, errors: [catalogueError, { message: 'second' }] } };
    const error = await failure(fx.transport().request(call));
    expect(fx.server.requests).toHaveLength(4);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ code: 'NOT_FOUND', message: 'No app with that id', statusCode: 404 });
    expect(String(error)).toBe('HttpException: NOT_FOUND - No app with that id - 404');
  });

  it('lets a GraphQL error that is not in the catalogue form reach the caller with its own message', async () => {
    // With no `code` and no `statusCode` this is not the catalogue's form, so it must stay out of
    // `HttpException`.
    fx.server.fallback = { body: { errors: [{ message: 'Cannot query field "x"' }] } };
    const error = await failure(fx.transport().request(call));
    expect(error).not.toBeInstanceOf(HttpException);
    expect((error as Error).message).toBe('Cannot query field "x"');
  });

  it.each([
    ['a dropped connection', { drop: true }, 'network'],
    ['an answer that never comes', { hang: true }, 'timeout'],
    ['an answer whose headers come after the connect time-out', { headersAfterMillis: 1000 }, 'timeout'],
  ] as const)('retries %s three times and passes the failure on as it is', async (_case, answer, kind) => {
    fx.server.fallback = answer;
    // 300 ms is well under the 1000 ms the late headers take. Four attempts that each run into it
    // make such a case last about 1.2 s.
    const error = await failure(fx.transport({ connectTimeoutMillis: 300 }).request(call));
    expect(fx.server.requests).toHaveLength(4);
    expectFailure(error, kind);
  });

  it('sets no limit on a body that flows after the headers came in time', async () => {
    // The body takes 1000 ms, more than three times the limit, but the headers have stopped the
    // timer by then. The single request shows that no attempt timed out.
    fx.server.fallback = { body: { data }, bodyAfterMillis: 1000 };
    await expect(fx.transport({ connectTimeoutMillis: 300 }).request(call)).resolves.toEqual(data);
    expect(fx.server.requests).toHaveLength(1);
  });

  it('gives up on a connection the service refuses with the network error itself', async () => {
    const baseUrl = `http://127.0.0.1:${await closedPort()}`;
    const error = await failure(fx.transport({ baseUrl }).request(call));
    expect(expectFailure(error, 'network').code).toBe('ECONNREFUSED');
    // No server is there to count requests, so the three waits stand for the four attempts.
    expect(fx.waits).toHaveLength(3);
    expect(fx.logText()).toContain('ECONNREFUSED');
  });

  it('turns a TLS handshake failure into HttpException HandshakeException with status 500', async () => {
    // Speaking TLS to a port that answers in plain HTTP makes the handshake fail.
    const baseUrl = fx.server.baseUrl.replace('http:', 'https:');
    const error = await failure(fx.transport({ baseUrl }).request(call));
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ code: 'HandshakeException', statusCode: 500 });
    expect((error as HttpException).message).toMatch(/SSL|TLS/i);
  });

  // The first body is not JSON at all; the other two are valid JSON without a usable `data`.
  // Asking again is not expected to help, so each is sent once.
  it.each([
    ['a successful answer that is not JSON', { body: 'Service Unavailable' }, 1],
    ['an answer without a data object', { body: { data: null } }, 1],
    ['an answer that is a list', { body: [1, 2] }, 1],
  ])('fails on %s without retrying, noting it for the crash reporter', async (_case, answer, attempts) => {
    fx.server.fallback = answer;
    const error = await failure(fx.transport().request(call));
    expect(error).not.toBeInstanceOf(HttpException);
    expect(fx.server.requests).toHaveLength(attempts);
    expect(fx.crashlytics.logs).toHaveLength(1);
  });

  it('fails on a document that does not parse before anything is sent', async () => {
    // The selection is never closed, so parsing throws and the empty request list shows that it
    // came before the sending.
    await expect(fx.transport().request({ ...call, document: 'query {' })).rejects.toBeInstanceOf(
      GraphQLError,
    );
    expect(fx.server.requests).toHaveLength(0);
  });

  it('waits 10 s for the service by default', () => {
    // Built directly and not through the fixture's `transport`, so the service's own defaults
    // apply. Only the settings are read; nothing is sent to this address.
    const service = new HttpGraphqlService({
      storage: fx.storage,
      remoteConfig: fx.remoteConfig,
      baseUrl: 'http://x',
    });
    expect(connectTimeoutMillis).toBe(10_000);
    expect(service.client.settings).toEqual({
      baseUrl: 'http://x',
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMillis: 10_000,
    });
  });
});
