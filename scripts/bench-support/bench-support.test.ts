/*
 * Checks the arithmetic behind the benchmarks on hand-made input, without a browser: run summaries
 * and percentiles, the verdict on each aim, the printed table, and the readers that turn trace
 * events into frame figures. The small builders in the middle make trace events with just the
 * fields the readers filter on. One shared event list then feeds every trace reader test, so
 * changing a timestamp in it shifts the expected spans, gaps and busy times together. Trace times
 * are in µs, while the expected frame and task figures are in ms.
 */
import { describe, expect, it } from 'vitest';
import { busyPerFrame, frameTimes, longTasks, scrollSpans } from './frames';
import { BenchTable, meets, type Row } from './report';
import { percentile, ratio, summarize } from './stats';
import type { TraceEvent } from './trace';

describe('stats', () => {
  // A NaN value is dropped before counting, so [5, NaN] is one run. An even count takes the mean
  // of the middle two: 2 and 3 give 2.5.
  it.each([
    [[3, 1, 2], { runs: 3, min: 1, median: 2, max: 3 }],
    [[4, 1, 3, 2], { runs: 4, min: 1, median: 2.5, max: 4 }],
    [[5, Number.NaN], { runs: 1, min: 5, median: 5, max: 5 }],
  ])('summarizes %j', (values, expected) => expect(summarize(values)).toEqual(expected));

  // Rank 0.95 × 20 = 19 picks the 19th value itself; interpolating would give 19.05, a frame time
  // nobody measured.
  it('takes percentiles by nearest rank, never between two frames', () => {
    const frames = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(percentile(frames, 0.95)).toBe(19);
    expect(percentile(frames, 0.5)).toBe(10);
    expect(percentile([7], 0.95)).toBe(7);
  });

  it('has no ratio to a zero baseline', () => {
    expect(ratio(10, 4)).toBe(2.5);
    expect(ratio(10, 0)).toBeNaN();
  });
});

const one = (value: number) => summarize([value]);

describe('aims', () => {
  // The values sit on or just beside each limit, because equality passes "at most" and "at least"
  // but fails "below".
  it.each<[string, Row, boolean]>([
    [
      '16.8 is not at most 16.7',
      { measure: 'm', unit: 'ms', now: one(16.8), aim: { kind: 'at most', value: 16.7 } },
      false,
    ],
    [
      '16.7 is at most 16.7',
      { measure: 'm', unit: 'ms', now: one(16.7), aim: { kind: 'at most', value: 16.7 } },
      true,
    ],
    [
      '100 is not below 100',
      { measure: 'm', unit: 'MB', now: one(100), aim: { kind: 'below', value: 100 } },
      false,
    ],
    [
      '90 is at least 90',
      { measure: 'm', unit: 'score', now: one(90), aim: { kind: 'at least', value: 90 } },
      true,
    ],
    [
      '1.31× is over 1.3×',
      {
        measure: 'm',
        unit: 'ms',
        baseline: 100,
        now: one(131),
        aim: { kind: 'at most times the baseline', value: 1.3 },
      },
      false,
    ],
    [
      'no baseline misses a ratio aim',
      { measure: 'm', unit: 'ms', now: one(1), aim: { kind: 'at most times the baseline', value: 1.3 } },
      false,
    ],
    [
      'no run misses',
      { measure: 'm', unit: 'ms', now: summarize([]), aim: { kind: 'at most', value: 1 } },
      false,
    ],
  ])('%s', (_, row, expected) => expect(meets(row)).toBe(expected));

  it('prints a missed line for each aim not met, and the ratio to the baseline', () => {
    const table = new BenchTable('t');
    table.add({
      measure: 'fast',
      unit: 'ms',
      baseline: 100,
      now: summarize([90, 95, 99]),
      aim: { kind: 'at most', value: 100 },
    });
    table.add({
      measure: 'slow',
      unit: 'ms',
      baseline: 100,
      now: summarize([300, 320]),
      aim: { kind: 'at most', value: 100 },
    });
    const lines: string[] = [];
    // The return value is the number of missed aims. The verdict goes by the median: 95 meets 100,
    // 310 does not.
    expect(table.print((line) => lines.push(line))).toBe(1);
    expect(lines.some((line) => line.startsWith('machine load'))).toBe(true);
    expect(lines.find((line) => line.startsWith('| fast'))).toContain('0.95×');
    expect(lines.find((line) => line.startsWith('| slow'))).toContain(
      '300 / 310 / 320 ms (2 runs) | 3.10× | ≤ 100 ms | missed',
    );
    expect(lines.filter((line) => line.startsWith('missed:'))).toEqual([
      'missed: slow: median 310 ms, aim ≤ 100 ms',
    ]);
  });
});

const renderer = 10;
/**
 * Without a named main thread the readers have no process to match, and they would find no spans,
 * frames or tasks.
 */
const meta: TraceEvent[] = [
  {
    name: 'thread_name',
    cat: '__metadata',
    ph: 'M',
    ts: 0,
    pid: renderer,
    tid: 1,
    args: { name: 'CrRendererMain' },
  },
];
const task = (ts: number, dur: number): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur,
  pid: renderer,
  tid: 1,
});
/**
 * Frames are matched by process alone, so they can sit on another thread than the tasks.
 */
const drawn = (ts: number): TraceEvent => ({
  name: 'DrawFrame',
  cat: 'frame',
  ph: 'I',
  ts,
  pid: renderer,
  tid: 2,
});
/**
 * The two halves are paired by their id, and the scroll state is read from the beginning one only,
 * so the end carries no args.
 */
const reporter = (id: string, from: number, to: number, scroll: string): TraceEvent[] => [
  {
    name: 'PipelineReporter',
    cat: 'cc',
    ph: 'b',
    ts: from,
    pid: renderer,
    tid: 2,
    id2: { local: id },
    args: { frame_reporter: { scroll_state: scroll } },
  },
  { name: 'PipelineReporter', cat: 'cc', ph: 'e', ts: to, pid: renderer, tid: 2, id2: { local: id } },
];

describe('trace readers', () => {
  // Frames drawn every 16.7 ms, two missed vsyncs between 50 and 100 ms, scrolling from 0 to 120 ms; a
  // second fling from 500 to 534 ms after a pause in which nothing was drawn.
  const events = [
    ...meta,
    task(5_000, 60_000),
    task(110_000, 2_000),
    ...[0, 16_700, 33_400, 50_100, 100_200, 116_900, 200_000, 500_000, 517_000, 534_000].map(drawn),
    ...reporter('a', 0, 10_000, 'SCROLL_COMPOSITOR_THREAD'),
    ...reporter('b', 30_000, 90_000, 'SCROLL_MAIN_THREAD'),
    ...reporter('c', 110_000, 120_000, 'SCROLL_MAIN_THREAD'),
    ...reporter('d', 190_000, 200_000, 'SCROLL_NONE'),
    ...reporter('e', 490_000, 534_000, 'SCROLL_COMPOSITOR_THREAD'),
  ];

  // Reporter b starts 20 ms after a ends and c 20 ms after b, within the 50 ms allowance, so they
  // merge. The SCROLL_NONE one is skipped, and e starts 370 ms later, which opens a new span.
  it('splits the scrolling into spans at the pauses between gestures', () => {
    expect(scrollSpans(events)).toEqual([
      { from: 0, to: 120_000 },
      { from: 490_000, to: 534_000 },
    ]);
  });

  // The frame at 200 ms lies in neither span, and no gap is taken across the pause from 116.9 to
  // 500 ms.
  it('reads frame times as the gaps between drawn frames inside the window', () => {
    expect(frameTimes(events).map((ms) => Math.round(ms * 10) / 10)).toEqual([
      16.7, 16.7, 16.7, 50.1, 16.7, 17, 17,
    ]);
  });

  // The task from 5 to 65 ms is cut at the frame edges: 16.7 − 5 = 11.7, two full gaps, then 65 −
  // 50.1 = 14.9. The 2 ms task falls whole into the fifth gap.
  it('counts the main thread busy within each frame gap', () => {
    expect(busyPerFrame(events).map((ms) => Math.round(ms * 10) / 10)).toEqual([
      11.7, 16.7, 16.7, 14.9, 2, 0, 0,
    ]);
  });

  it('finds the tasks over 50 ms', () => {
    expect(longTasks(events)).toEqual([60]);
  });
});
