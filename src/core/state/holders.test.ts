/*
 * Drives state holders through a bare Jotai store, with no screen involved, and checks when they
 * build, what value they show meanwhile and when they are discarded. Subscriptions stand in for
 * observing screens, and build counters or logs show whether a step caused a rebuild. Timing is
 * controlled by promises settled by hand and by waiting for timer turns, because a discard is
 * itself scheduled on a zero-delay timer. The order of unsubscribing, waiting and reading is
 * therefore part of what is tested.
 */
import { atom, createStore, type Store } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { asyncHolder } from './async-holder';
import { AsyncValue } from './async-value';
import { invalidate, retry } from './holder-registry';
import type { HolderOptions } from './holder-options';
import { plainHolder } from './plain-holder';
import { whenSettled } from './when-settled';
import { holderFamily } from './holder-family';
import { nextTurn } from '../../test/next-turn';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned. A test can then settle builds in whatever order it needs.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the microtasks already queued, so promise chains that can proceed
 * have reported by the time this resolves.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let store: Store;
// Atom values live in the store, so a new one keeps values and subscriptions from leaking between
// tests.
beforeEach(() => {
  store = createStore();
});

describe('asyncHolder', () => {
  it('goes from loading to data or error, and rebuilds only when a watched holder changes', async () => {
    const watched = atom(1);
    const peeked = atom('a');
    const builds: string[] = [];
    const holder = asyncHolder(
      async ({ watch, read }) => {
        const factor = watch(watched);
        const tag = read(peeked);
        builds.push(`${factor}${tag}`);
        // Keeps the build pending past the synchronous read, so the loading state can be seen.
        // Both holder reads come before it, where watching is reliable.
        await flush();
        if (factor < 0) throw new Error('negative');
        return factor * 10;
      },
      { lifetime: 'keepAlive' },
    );
    const stop = store.sub(holder, () => undefined);
    expect(store.get(holder)).toEqual(AsyncValue.loading);
    expect(await whenSettled(store, holder)).toEqual(AsyncValue.data(10));

    // The peeked atom was only read, so this starts no build. The new tag shows up in the next
    // one, which logs "-1b".
    store.set(peeked, 'b');
    expect(store.get(holder)).toEqual(AsyncValue.data(10));
    // The new build has its own result atom, which starts as loading, so the earlier 10 is no
    // longer shown.
    store.set(watched, -1);
    expect(store.get(holder).state).toBe('loading');
    const failed = await whenSettled(store, holder);
    // If the state is not error, the expression is false and the comparison fails, so this checks
    // the state and the message together.
    expect(failed.state === 'error' && (failed.error as Error).message).toBe('negative');
    expect(builds).toEqual(['1a', '-1b']);
    stop();
  });

  it('retry replaces the value only when it succeeds and leaves other holders alone', async () => {
    // The build looks at this variable after its wait, so changing it between attempts decides how
    // the next attempt ends.
    let answer: Error | number = new Error('offline');
    const build = async (): Promise<number> => {
      await flush();
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const first = asyncHolder(build, { lifetime: 'keepAlive' });
    const second = asyncHolder(build, { lifetime: 'keepAlive' });
    expect((await whenSettled(store, first)).state).toBe('error');
    expect((await whenSettled(store, second)).state).toBe('error');

    answer = new Error('still offline');
    // The retry awaits the build before it writes, so the new error reaches only the caller and
    // the holder keeps "offline".
    await expect(store.set(retry, first)).rejects.toThrow('still offline');
    const kept = store.get(first);
    expect(kept.state === 'error' && (kept.error as Error).message).toBe('offline');

    answer = 7;
    await store.set(retry, first);
    expect(store.get(first)).toEqual(AsyncValue.data(7));
    expect(store.get(second).state).toBe('error');
  });

  it('ignores a build that settles after a newer one started', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // Build number n takes answer n, counting from zero. An unexpected third build would find no
    // entry and end in an error.
    const holder = asyncHolder(() => answers[calls++]!.promise, { lifetime: 'keepAlive' });
    const stop = store.sub(holder, () => undefined);
    // The subscription keeps the holder mounted, so the second build starts within this call,
    // while the first is still pending.
    store.set(invalidate, holder);
    answers[1]!.resolve('new');
    expect(await whenSettled(store, holder)).toEqual(AsyncValue.data('new'));
    // The first build reports into its own result atom, which the holder no longer reads.
    answers[0]!.resolve('old');
    await flush();
    expect(store.get(holder)).toEqual(AsyncValue.data('new'));
    expect(calls).toBe(2);
    stop();
  });

  it('can write to other holders after an await', async () => {
    const sink = atom<string[]>([]);
    const holder = asyncHolder(
      async ({ set }) => {
        await flush();
        set(sink, (list) => [...list, 'written']);
        return true;
      },
      { lifetime: 'autoDispose' },
    );
    await whenSettled(store, holder);
    expect(store.get(sink)).toEqual(['written']);
  });
});

describe('lifetimes', () => {
  const counting = (options: HolderOptions) => {
    let builds = 0;
    // The value is the build's number, so it also tells which build produced it.
    const holder = asyncHolder(() => Promise.resolve(++builds), options);
    return { holder, builds: () => builds };
  };

  it.each([
    ['autoDispose', 2],
    ['keepAlive', 1],
  ] as const)(
    '%s: observing again after every observer left builds %i time(s) in all',
    async (lifetime, expected) => {
      const disposed: string[] = [];
      const { holder, builds } = counting({ lifetime, onDispose: () => disposed.push('gone') });
      const a = store.sub(holder, () => undefined);
      const b = store.sub(holder, () => undefined);
      await whenSettled(store, holder);
      // One observer remains, so the holder stays mounted and no discard is scheduled.
      a();
      await whenSettled(store, holder);
      expect(builds()).toBe(1);
      b();
      await nextTurn();
      // The dispose callback is wired up only for "autoDispose"; a "keepAlive" holder is given it
      // here too and never calls it.
      expect(disposed).toEqual(lifetime === 'autoDispose' ? ['gone'] : []);
      expect(await whenSettled(store, holder)).toEqual(AsyncValue.data(expected));
      expect(builds()).toBe(expected);
    },
  );

  it('a holder handed from one observer to the next within a turn keeps its value and its request', async () => {
    const answer = deferred<string>();
    let builds = 0;
    const disposed: string[] = [];
    const holder = asyncHolder(
      () => {
        builds += 1;
        return answer.promise;
      },
      { lifetime: 'autoDispose', onDispose: () => disposed.push('gone') },
    );
    let stop = store.sub(holder, () => undefined);
    // Three hand-overs while the request is under way, as a page beneath a closing one observes again.
    for (let i = 0; i < 3; i++) {
      stop();
      stop = store.sub(holder, () => undefined);
    }
    // Lets a discard timer fire if a hand-over had failed to cancel it; that would show as an
    // extra build and an entry in the disposed list.
    await nextTurn();
    answer.resolve('once');
    expect(await whenSettled(store, holder)).toEqual(AsyncValue.data('once'));
    expect(builds).toBe(1);
    expect(disposed).toEqual([]);
    stop();
    await nextTurn();
    expect(disposed).toEqual(['gone']);
  });

  it('invalidation rebuilds a holder and drops values set by operations', () => {
    const source = atom(['x']);
    let builds = 0;
    const holder = plainHolder(
      ({ watch }) => {
        builds += 1;
        return [...watch(source)];
      },
      { lifetime: 'keepAlive' },
    );
    store.set(holder, (list) => [...list, 'y']);
    expect(store.get(holder)).toEqual(['x', 'y']);
    store.set(invalidate, holder);
    expect(store.get(holder)).toEqual(['x']);
    store.set(holder, ['z']);
    store.set(source, ['w']);
    expect(store.get(holder)).toEqual(['w']);
    // One build for the first access, one after the invalidation and one after the source changed;
    // the two direct writes cause none.
    expect(builds).toBe(3);
  });

  it('a plain holder whose build throws fails every read; unknown atoms are refused', () => {
    const broken = plainHolder<number>(
      () => {
        throw new TypeError('bad stored value');
      },
      { lifetime: 'autoDispose' },
    );
    expect(() => store.get(broken)).toThrow('bad stored value');
    expect(() => store.set(invalidate, atom(1))).toThrow('is not a state holder');
    // The cast gets a plain holder past the type check. The refusal is thrown before a promise
    // exists, hence no "rejects".
    expect(() => store.set(retry, broken as never)).toThrow('is not an asynchronous state holder');
  });
});

describe('holderFamily', () => {
  const family = () => {
    // The counter is shared by the whole family, so build numbers run on across keys.
    let builds = 0;
    const members = holderFamily((key: object, onDispose) =>
      asyncHolder(() => Promise.resolve(++builds), { lifetime: 'autoDispose', onDispose }),
    );
    return { members, builds: () => builds };
  };

  it('gives one member per key object, forgets it once discarded, and builds afresh for the key', async () => {
    const { members, builds } = family();
    const key = {};
    expect(members(key)).toBe(members(key));
    expect(members({})).not.toBe(members(key));
    const first = members(key);
    await whenSettled(store, first);
    await nextTurn();
    // Forgetting happens only after a member loses its last observer, so this relies on the
    // settling helper having observed the member and let go.
    expect([...members.getParams()]).not.toContain(key);
    const second = members(key);
    expect(second).not.toBe(first);
    expect(await whenSettled(store, second)).toEqual(AsyncValue.data(builds()));
  });

  it('a member discarded after its key got a newer member leaves the newer one in place', async () => {
    const { members } = family();
    const key = {};
    const old = members(key);
    // Subscribes and unsubscribes at once, which starts build 1 and schedules the discard.
    store.sub(old, () => undefined)();
    await nextTurn();
    const newer = members(key);
    const stopNewer = store.sub(newer, () => undefined);
    // A screen that still holds the old member observes it once more and lets go.
    store.sub(old, () => undefined)();
    await nextTurn();
    expect(members(key)).toBe(newer);
    // The old member's second observation ran build 3, yet the newer one still shows 2, from its
    // own build. Its key survived because the old member's dispose step compares itself with the
    // current member before removing anything.
    expect(await whenSettled(store, newer)).toEqual(AsyncValue.data(2));
    stopNewer();
  });
});
