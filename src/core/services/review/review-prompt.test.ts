/*
 * Drives ReviewPrompt through days of use without real waiting. The clock is a number moved by
 * advance, and scheduled jobs are collected in a list until runScheduled fires them, so a test can
 * look at the delay first and at the review requests afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeApp, FakePreferences } from '../../../test/fakes/fake-platform';
import type { PlayPort } from '../../platform/play-port';
import { ReviewPrompt } from './review-prompt';

const day = 24 * 60 * 60 * 1000;

function setUp(available = true) {
  let now = new Date('2026-01-01T10:00:00Z').getTime();
  const scheduled: Array<{ action: () => void; millis: number }> = [];
  let requests = 0;
  const play = {
    isReviewAvailable: () => Promise.resolve(available),
    requestReview: () => {
      requests += 1;
      return Promise.resolve();
    },
  } as unknown as PlayPort;
  const app = new FakeApp();
  const prompt = new ReviewPrompt(
    { minDays: 2, remindDays: 3, minLaunches: 2, secondsBeforeShowing: 5 },
    { preferences: new FakePreferences(), play, app, now: () => new Date(now), schedule: (action, millis) => scheduled.push({ action, millis }) },
  );
  const runScheduled = async () => {
    for (const job of scheduled.splice(0)) job.action();
    // The job starts a chain of promises and returns at once; a turn of the event loop lets the
    // request end and the pending flag clear.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { prompt, app, scheduled, runScheduled, advance: (ms: number) => (now += ms), requests: () => requests };
}

describe('ReviewPrompt', () => {
  it('waits for two days and two launches, asks 5 s later, then not again for three days', async () => {
    const t = setUp();
    await t.prompt.start();
    // Day 1 with the second launch: enough launches, but short of two days.
    t.advance(1 * day);
    t.app.emitLifecycle('paused', 'resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.scheduled).toHaveLength(0);

    // Day 2.5 passes both limits, and 5 s becomes 5000 ms.
    t.advance(1.5 * day);
    await t.prompt.countLaunch();
    expect(t.scheduled.map((job) => job.millis)).toEqual([5000]);
    await t.runScheduled();
    expect(t.requests()).toBe(1);

    // Day 4.5 is 2 days after the request, under the 3 remind days; the next step makes it 3.5.
    t.advance(2 * day);
    await t.prompt.countLaunch();
    expect(t.scheduled).toHaveLength(0);
    t.advance(1.5 * day);
    await t.prompt.countLaunch();
    await t.runScheduled();
    expect(t.requests()).toBe(2);
  });

  // Three days and two launches pass the limits, so a job is scheduled and stops only at the
  // availability check.
  it('does not ask when the review flow is unavailable', async () => {
    const t = setUp(false);
    await t.prompt.start();
    t.advance(3 * day);
    await t.prompt.countLaunch();
    await t.runScheduled();
    expect(t.requests()).toBe(0);
  });
});
