import type { CDPSession } from 'playwright-core';

/** One Chrome trace event (the fields the readers use). Times are in microseconds. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: Record<string, unknown>;
  readonly id?: string;
  readonly id2?: { local?: string; global?: string };
}

/** What a frame and main-thread reading needs, and no more (traces of a fling are large). */
export const frameCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
] as const;

export interface TraceRecording {
  /** Ends the trace and hands back every event recorded since `startTrace`. */
  stop(): Promise<TraceEvent[]>;
}

/** Starts a trace on the page's DevTools session. */
export async function startTrace(
  cdp: CDPSession,
  categories: readonly string[] = frameCategories,
  memoryDumps = false,
): Promise<TraceRecording> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [...categories],
      excludedCategories: ['*'],
      ...(memoryDumps ? { memoryDumpConfig: {} } : {}),
    },
  });
  return {
    async stop() {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/** The main thread of the renderer that drew the page: the thread named CrRendererMain with the most work. */
export function rendererMainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter(
    (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number; work: number } | undefined;
  for (const main of mains) {
    const work = events.filter(
      (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
    ).length;
    if (!best || work > best.work) best = { pid: main.pid, tid: main.tid, work };
  }
  return best && { pid: best.pid, tid: best.tid };
}
