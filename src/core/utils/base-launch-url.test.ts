/*
 * Runs baseLaunchUrl against a fake platform whose launcher records each address, while the crash
 * log and the message centre show what a failure leaves behind. Each test sets the launcher's
 * answer first, then launches, then reads the recorded lists. The last group checks that
 * storeDetailsUrl escapes the id it is given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../diagnostics/crash-reporter';
import { setPlatform } from '../platform/platform';
import { createFakePlatform, type FakePlatform } from '../../test/fakes/fake-platform';
import { baseLaunchUrl } from './base-launch-url';
import { subscribeMessages, type AppMessage } from './message-center';
import { storeDetailsUrl } from './store-details-url';

let fake: FakePlatform;
let opened: string[];
let messages: AppMessage[];
let unsubscribe: () => void;
let answer: () => Promise<boolean>;

beforeEach(() => {
  opened = [];
  messages = [];
  answer = () => Promise.resolve(true);
  fake = createFakePlatform({
    launcher: {
      // Looks up answer at call time, so a test can replace it after this set-up has run.
      openUrl: (url) => {
        opened.push(url);
        return answer();
      },
    },
  });
  setPlatform(fake);
  crashReporter.attach(fake.crashlytics);
  unsubscribe = subscribeMessages((message) => messages.push(message));
});

// A subscription left behind would push into the next test's list too, since the callback reads
// the messages variable afresh, and each message would be counted twice.
afterEach(() => unsubscribe());

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the error
 * bar's own zero-delay timer.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('baseLaunchUrl', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['http://example.com/dev', false],
    ['market://details?id=com.vistrel.wallpapers', true],
  ])('opens %s and answers the platform (%s)', async (url, result) => {
    answer = () => Promise.resolve(result);
    await expect(baseLaunchUrl(url)).resolves.toBe(result);
    expect(opened).toEqual([new URL(url).href]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['the platform throws', 'https://example.com/x', () => Promise.reject(new Error('no browser'))],
    ['a scheme the app does not open', 'javascript:alert(1)', undefined],
    ['an address that does not parse', 'not a link', undefined],
  ])('when %s: logs, shows the error bar on the next turn and rethrows', async (_name, url, failing) => {
    if (failing) answer = failing;
    await expect(baseLaunchUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(fake.crashlytics.logs).toEqual([`Could not launch ${url}`]);
    // The bar is put off by a timer, so nothing has been shown yet when the rejection arrives.
    expect(messages).toEqual([]);
    await nextTurn();
    expect(messages).toMatchObject([
      { kind: 'error', message: `Oops! Something went wrong!, Check ${url}`, durationMs: 5000 },
    ]);
    // The rows without a failing answer stop before the launcher: one parses but has a refused
    // scheme, the other makes the URL constructor throw.
    if (!failing) expect(opened).toEqual([]);
  });
});

describe('storeDetailsUrl', () => {
  it('encodes the bundle id into the query', () => {
    expect(storeDetailsUrl('com.vistrel.wallpapers.orlen')).toBe(
      'https://play.google.com/store/apps/details?id=com.vistrel.wallpapers.orlen',
    );
    // Unescaped, the & would end the id after "a" and the # would begin a fragment.
    expect(new URL(storeDetailsUrl('a&b=c#d')).searchParams.get('id')).toBe('a&b=c#d');
  });
});
