/*
 * Checks when and in what order held log lines reach the console. Each test imports its own copy
 * of the log module and collects the arguments of `console.debug` in `printed`. Idle time is
 * driven by hand: one test runs fake timers, the others queue the idle callbacks and call them
 * with made-up deadlines, while a fake clock advances with each printed line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let printed: unknown[][];

// Each test starts from a fresh module: what it holds depends on whether the page has been idle yet.
async function freshLog() {
  // The module stops holding lines after its first complete flush and has no way back, so without
  // a reset the later tests would see lines printed at once.
  vi.resetModules();
  const developerLog = await import('./developer-log');
  // The module starts quiet under Vitest, and a quiet log prints nothing.
  developerLog.setDeveloperLogQuiet(false);
  return developerLog;
}

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void printed.push(args));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the developer log on the console', () => {
  it('keeps every line at once, prints start-up lines later in order, and later lines as they come', async () => {
    vi.useFakeTimers();
    const { log, developerLogLines } = await freshLog();
    const error = new Error('boom');
    log('first', { name: 'Flavor' });
    log('second', { error, stackTrace: 'at here' });
    log('third');
    expect(developerLogLines().map((line) => line.message)).toEqual(['first', 'second', 'third']);
    expect(printed).toEqual([]);
    await vi.runAllTimersAsync();
    // The name becomes a prefix of the message, while the error and the stack trace stay separate
    // console arguments.
    expect(printed).toEqual([['[Flavor] first'], ['second', error, 'at here'], ['third']]);
    log('fourth', { name: 'app_router' });
    expect(printed.at(-1)).toEqual(['[app_router] fourth']);
  });

  it('prints what fits in an idle period, the rest in the next ones, and all that is left once overdue', async () => {
    const idle: IdleRequestCallback[] = [];
    const timeouts: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      idle.push(callback);
      timeouts.push(options?.timeout);
      return idle.length;
    });
    // A line takes `step` milliseconds to print.
    let now = 0;
    let step = 1;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      now += step;
      printed.push(args);
    });
    const { log } = await freshLog();
    for (const message of ['a', 'b', 'c', 'd', 'e']) log(message);
    expect(idle).toHaveLength(1);
    // The time left falls by one millisecond per line printed: room for three.
    let left = 3;
    // The first line prints without asking for time; the checks then read 3, 2 and 1, and 1 is no
    // longer enough, so printing stops after "c". The clock stands at 3 ms, still below the 4 ms
    // slice limit.
    idle.shift()!({ didTimeout: false, timeRemaining: () => left-- });
    expect(printed).toEqual([['a'], ['b'], ['c']]);
    expect(idle).toHaveLength(1);
    // Lines "d" and "e" are still held, so "f" joins them under the request already pending.
    log('f');
    expect(printed).toHaveLength(3);
    // Overdue, even a slow console prints all that is held at once.
    step = 10;
    // The first line alone takes 10 ms and uses up the slice, so it is `didTimeout` that keeps the
    // loop going.
    idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(printed.flat()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(idle).toHaveLength(0);
    expect(timeouts.every((timeout) => timeout !== undefined && timeout <= 1000)).toBe(true);
    // The queue has been emptied, so this line goes straight to the console.
    log('g');
    expect(printed.flat().at(-1)).toBe('g');
  });
  it('prints no longer than a few milliseconds at a time, however long the idle period', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    // Each line takes a millisecond to print.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      now += 1;
      printed.push(args);
    });
    const { log } = await freshLog();
    for (let line = 0; line < 20; line++) log(`line ${line}`);
    idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.length).toBeLessThanOrEqual(5);
    expect(idle).toHaveLength(1);
    while (idle.length > 0) idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(printed.flat()).toEqual(Array.from({ length: 20 }, (_, line) => `line ${line}`));
  });
});
