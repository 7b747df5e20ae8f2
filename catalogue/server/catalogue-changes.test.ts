/*
 * Checks how likesAnnouncer shares and reports announcements, using a store whose statements stay
 * pending until the test finishes them by hand. That makes the moments between sending and
 * committing observable: the tests count the statements sent and look at which promises have
 * settled.
 */
import { describe, expect, it } from 'vitest';
import type { Queryable } from '../db/database';
import { likesAnnouncer } from './catalogue-changes';

/** A store whose statements finish when the test says so. */
function heldStore() {
  // Statements in the order they were sent; calling finish with an error rejects that query,
  // without one it resolves to no rows.
  const sent: { sql: string; finish: (error?: Error) => void }[] = [];
  const db: Queryable = {
    query: <T>(sql: string) =>
      new Promise<{ rows: T[] }>((done, fail) =>
        sent.push({ sql, finish: (error) => (error ? fail(error) : done({ rows: [] })) }),
      ),
    exec: () => Promise.resolve(),
  };
  return { db, sent };
}

/**
 * Tells whether a promise has resolved by now, without waiting for it: setImmediate fires after
 * the pending promise callbacks have run.
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setImmediate(resolve));
  return done;
};

describe('likesAnnouncer', () => {
  it('shares one announcement among the likes counted while the one before is on its way, each settled only by one sent after it', async () => {
    const { db, sent } = heldStore();
    // An unexpected failure is thrown again, so it rejects the announcement and fails the test.
    const announce = likesAnnouncer(db, (error) => {
      throw error;
    });
    const first = announce();
    // These three find the first still being sent and share one waiting promise, so no second
    // statement leaves yet.
    const during = [announce(), announce(), announce()];
    expect(sent).toHaveLength(1);
    expect(sent[0]!.sql).toBe("SELECT pg_notify('catalogue_changes', 'likes')");
    sent[0]!.finish();
    expect(await settled(first)).toBe(true);
    // The first announcement may have left before their likes were counted: they wait for the next.
    expect(await settled(Promise.race(during))).toBe(false);
    expect(sent).toHaveLength(2);
    sent[1]!.finish();
    expect(await settled(Promise.all(during))).toBe(true);
    expect(sent).toHaveLength(2);
    // Nothing is on its way any more, so this call sends at once.
    const later = announce();
    expect(sent).toHaveLength(3);
    sent[2]!.finish();
    expect(await settled(later)).toBe(true);
  });

  it('reports a failed announcement instead of failing the likes, and announces again next time', async () => {
    const { db, sent } = heldStore();
    const reported: unknown[] = [];
    const announce = likesAnnouncer(db, (error) => void reported.push(error));
    const failing = announce();
    sent[0]!.finish(new Error('connection lost'));
    await expect(failing).resolves.toBeUndefined();
    expect(reported).toEqual([new Error('connection lost')]);
    // The failure has also cleared the announcement under way; otherwise this call would wait
    // instead of sending.
    const next = announce();
    expect(sent).toHaveLength(2);
    sent[1]!.finish();
    await expect(next).resolves.toBeUndefined();
  });
});
