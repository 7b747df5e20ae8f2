import { rendererMainThread, type TraceEvent } from './trace';

export interface TraceWindow {
  /** Trace time in µs. */
  readonly from: number;
  readonly to: number;
}

interface FrameReporter {
  state?: string;
  scroll_state?: string;
  layer_tree_host_id?: number;
}

const reporterOf = (event: TraceEvent): FrameReporter | undefined =>
  (event.args?.frame_reporter ?? event.args?.chrome_frame_reporter) as FrameReporter | undefined;

/** The trace events of the page's renderer process only (a trace holds the browser's and the GPU's too). */
function rendererPid(events: readonly TraceEvent[]): number | undefined {
  return rendererMainThread(events)?.pid;
}

/** Frames closer than this belong to one scroll: a fling is one span, the pause before the next is not. */
const spanGapUs = 50_000;

/**
 * The spans in which the page was scrolling, as the compositor's frame reporters say (a scroll state other
 * than SCROLL_NONE, presented or dropped): each from its first such frame's start to its last one's end.
 * The pauses between gestures, where nothing wants a frame, are left out.
 */
export function scrollSpans(events: readonly TraceEvent[]): TraceWindow[] {
  const pid = rendererPid(events);
  const begins = new Map<string, TraceEvent>();
  const scrolling: TraceWindow[] = [];
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.pid !== pid) continue;
    const id = JSON.stringify(event.id2 ?? event.id);
    if (event.ph === 'b') {
      begins.set(id, event);
      continue;
    }
    const begin = begins.get(id);
    begins.delete(id);
    const scroll = begin && reporterOf(begin)?.scroll_state;
    if (begin && scroll && scroll !== 'SCROLL_NONE') scrolling.push({ from: begin.ts, to: event.ts });
  }
  scrolling.sort((a, b) => a.from - b.from);
  const spans: TraceWindow[] = [];
  for (const frame of scrolling) {
    const last = spans[spans.length - 1];
    if (last && frame.from <= last.to + spanGapUs)
      spans[spans.length - 1] = { from: last.from, to: Math.max(last.to, frame.to) };
    else spans.push(frame);
  }
  return spans;
}

/** When the page's compositor drew a frame (DrawFrame), in µs, sorted. */
export function drawnFrames(events: readonly TraceEvent[]): number[] {
  const pid = rendererPid(events);
  return events
    .filter((event) => event.name === 'DrawFrame' && event.pid === pid)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
}

/**
 * Frame times in ms: the gaps between frames the page drew inside each span (by default the scroll spans).
 * A frame that missed its vsync shows as a gap of two periods or more, exactly as a user sees it.
 */
export function frameTimes(events: readonly TraceEvent[], spans = scrollSpans(events)): number[] {
  const frames = drawnFrames(events);
  return spans.flatMap((span) => {
    const inside = frames.filter((ts) => ts >= span.from && ts <= span.to);
    return inside.slice(1).map((ts, i) => (ts - inside[i]!) / 1000);
  });
}

/** The renderer main thread's top-level tasks as [start, end] in µs. */
export function mainThreadTasks(events: readonly TraceEvent[]): Array<[number, number]> {
  const main = rendererMainThread(events);
  if (!main) return [];
  return events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === main.pid &&
        event.tid === main.tid &&
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.dur !== undefined,
    )
    .map((event) => [event.ts, event.ts + event.dur!] as [number, number])
    .sort((a, b) => a[0] - b[0]);
}

/** Main-thread busy ms in each gap between consecutive drawn frames of each span. */
export function busyPerFrame(events: readonly TraceEvent[], spans = scrollSpans(events)): number[] {
  const tasks = mainThreadTasks(events);
  const drawn = drawnFrames(events);
  return spans.flatMap((span) => {
    const frames = drawn.filter((ts) => ts >= span.from && ts <= span.to);
    return frames.slice(1).map((end, i) => busyBetween(tasks, frames[i]!, end));
  });
}

function busyBetween(tasks: ReadonlyArray<[number, number]>, start: number, end: number): number {
  let busy = 0;
  for (const [from, to] of tasks) {
    if (to <= start) continue;
    if (from >= end) break;
    busy += Math.min(to, end) - Math.max(from, start);
  }
  return busy / 1000;
}

/** Main-thread tasks longer than `thresholdMs` inside `window` (all of the trace by default), in ms. */
export function longTasks(events: readonly TraceEvent[], thresholdMs = 50, window?: TraceWindow): number[] {
  return mainThreadTasks(events)
    .filter(([from, to]) => !window || (to > window.from && from < window.to))
    .map(([from, to]) => (to - from) / 1000)
    .filter((ms) => ms > thresholdMs);
}
