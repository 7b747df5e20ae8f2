/*
 * Checks how a running server behaves when the store refuses a write, when too many push streams
 * are opened and when its health is asked. One server with very low stream limits serves all the
 * tests, and the errors it reports are collected in an array that they can inspect.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as documents from '../test-support/documents';
import { testDatabaseUrl } from '../test-support/test-store';
import { startServer, type RunningServer } from './start-server';

let server: RunningServer;
let dataDir: string;
/**
 * Filled by the server's report callback and never emptied, so the count expected below holds only
 * if nothing was reported earlier.
 */
const reported: unknown[] = [];

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'catalogue-hardening-'));
  server = await startServer({
    port: 0,
    dataDir,
    databaseUrl: await testDatabaseUrl(),
    seed: { sizes: { wallpapers: 6, characters: 3, groups: 2, notifications: 0 } },
    pushLimits: { perToken: 1, total: 2 },
    report: (error) => void reported.push(error),
  });
});

afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

const post = (query: string, variables: object) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  }).then((response) => response.json() as Promise<{ errors?: { code: string; statusCode: number }[] }>);

describe('hostile input and failures', () => {
  it('never writes a statement’s values to the log when the store refuses a write', async () => {
    // CHECK (false) refuses any new row. Adding it also checks the rows already there, so feedback
    // must be empty at this point.
    await server.db.exec('ALTER TABLE feedback ADD CONSTRAINT refuse_all CHECK (false)');
    const answer = await post(documents.createFeedbackDocument, {
      data: {
        app: { connect: { id: 'app-orlen' } },
        message: 'my secret complaint',
        email: 'someone@example.com',
      },
    });
    // Dropped before the expectations, so that a failing one does not leave the table refusing
    // writes.
    await server.db.exec('ALTER TABLE feedback DROP CONSTRAINT refuse_all');
    expect(answer.errors?.[0]).toMatchObject({ code: 'INTERNAL_SERVER_ERROR', statusCode: 500 });
    expect(reported).toHaveLength(1);
    // Nested objects are printed ten levels deep, as the default depth could hide a value inside a
    // cause or a parameter list.
    const logged = inspect(reported, { depth: 10 });
    expect(logged).toContain('refuse_all');
    expect(logged).not.toMatch(/secret complaint|someone@example\.com|app-orlen/);
  });

  it('caps push streams per device (429) and in all (503), and frees a place when a stream closes', async () => {
    const open = async (token: string) => {
      const controller = new AbortController();
      const response = await fetch(`${server.url}/emulator/messaging/demo-orlen/stream?token=${token}`, {
        signal: controller.signal,
      });
      return {
        status: response.status,
        retryAfter: response.headers.get('retry-after'),
        // Aborting the request is what ends the stream; until then it holds its place.
        close: () => controller.abort(),
      };
    };
    const first = await open('a'.repeat(20));
    const again = await open('a'.repeat(20));
    const second = await open('b'.repeat(20));
    const third = await open('c'.repeat(20));
    // With one stream per token and two in all, the first takes a place, the same token again gets
    // 429, the second fills the total and the third gets 503.
    expect([first.status, again.status, second.status, third.status]).toEqual([200, 429, 200, 503]);
    expect(third.retryAfter).toBe('30');
    second.close();
    await expect
      .poll(async () => {
        // The server notices a closed stream a little later, so this asks until a place is free.
        // Each try closes itself and keeps none.
        const retry = await open('c'.repeat(20));
        retry.close();
        return retry.status;
      })
      .toBe(200);
    first.close();
  });

  it('answers its health', async () => {
    const health = await fetch(`${server.url}/health`);
    expect(health.status).toBe(200);
    expect(await health.json()).toEqual({ status: 'ok', store: server.db.kind });
  });
});
