import type { CDPSession } from 'playwright-core';
import { startTrace, type TraceEvent } from './trace';

export interface ProcessMemory {
  readonly pid: number;
  readonly name: string;
  /** Bytes per allocator dump name ("cc/image_memory", "v8/main/heap", …), as Chromium's memory-infra reports. */
  readonly allocators: ReadonlyMap<string, number>;
}

interface DumpArgs {
  dumps?: { allocators?: Record<string, { attrs?: { size?: { value?: string } } }> };
}

/**
 * A detailed memory dump of every Chromium process through memory-infra (a short trace of its own: it
 * cannot run inside another trace of the same page).
 */
export async function memoryDump(cdp: CDPSession): Promise<ProcessMemory[]> {
  const recording = await startTrace(cdp, ['disabled-by-default-memory-infra'], true);
  let events: TraceEvent[];
  try {
    const { success } = await cdp.send('Tracing.requestMemoryDump', {
      deterministic: true,
      levelOfDetail: 'detailed',
    });
    if (!success) throw new Error('Chromium did not take the memory dump');
  } finally {
    events = await recording.stop();
  }
  const names = new Map<number, string>();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'process_name')
      names.set(event.pid, typeof event.args?.name === 'string' ? event.args.name : '');
  return (
    events
      // Each process answers twice: its totals, then its allocators.
      .filter((event) => event.ph === 'v' && (event.args as DumpArgs).dumps?.allocators)
      .map((event) => {
        const allocators = new Map<string, number>();
        for (const [name, dump] of Object.entries((event.args as DumpArgs).dumps?.allocators ?? {})) {
          const size = dump.attrs?.size?.value;
          if (size) allocators.set(name, parseInt(size, 16));
        }
        return { pid: event.pid, name: names.get(event.pid) ?? '', allocators };
      })
  );
}

/**
 * Bytes of decoded pictures held for the page: the renderer's image decode cache (`cc/image_memory`, which
 * counts what it uploaded for raster too) and its discardable memory (software decodes).
 */
export function decodedImageBytes(processes: readonly ProcessMemory[]): number {
  let bytes = 0;
  for (const process of processes) {
    if (process.name !== 'Renderer') continue;
    bytes += (process.allocators.get('cc/image_memory') ?? 0) + (process.allocators.get('discardable') ?? 0);
  }
  return bytes;
}

/** The renderer's JavaScript heap in bytes (V8's own dump). */
export function javascriptHeapBytes(processes: readonly ProcessMemory[]): number {
  return processes
    .filter((process) => process.name === 'Renderer')
    .reduce((sum, process) => sum + (process.allocators.get('v8') ?? 0), 0);
}

export const megabytes = (bytes: number) => bytes / 1e6;
