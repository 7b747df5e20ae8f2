import type { Page } from 'playwright-core';

/** One painted element as Element Timing or Largest Contentful Paint reported it, in ms since navigation. */
export interface Paint {
  readonly kind: 'element' | 'largest-contentful-paint';
  readonly identifier: string;
  readonly url: string;
  /** When the element was painted (the render time; the load time where the render time is withheld). */
  readonly at: number;
  /** The `aria-label` of the nearest labelled ancestor section, list or region: which row painted. */
  readonly region: string;
  /** The element's box when it was painted. */
  readonly rect: { x: number; y: number; width: number; height: number };
}

declare global {
  interface Window {
    __benchPaints?: Paint[];
  }
}

/**
 * Init script (text, so that no compiler helper leaks into the page) that records every Element Timing entry
 * (elements carrying an `elementtiming` attribute) and every largest-contentful-paint candidate.
 */
export const paintTimingScript = `(() => {
  const paints = [];
  window.__benchPaints = paints;
  const record = (kind) => (list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      const labelled = element && element.closest('section[aria-label], [role="list"][aria-label], [role="region"][aria-label]');
      const box = element ? element.getBoundingClientRect() : { x: 0, y: 0, width: 0, height: 0 };
      paints.push({
        kind,
        identifier: entry.identifier || (element && element.getAttribute('elementtiming')) || '',
        url: entry.url || '',
        at: entry.renderTime || entry.loadTime || entry.startTime,
        region: labelled ? labelled.getAttribute('aria-label') : '',
        rect: { x: box.x, y: box.y, width: box.width, height: box.height },
      });
    }
  };
  new PerformanceObserver(record('element')).observe({ type: 'element', buffered: true });
  new PerformanceObserver(record('largest-contentful-paint')).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

export function paintsOf(page: Page): Promise<Paint[]> {
  return page.evaluate(() => window.__benchPaints ?? []);
}

/** Whether a painted box lies (at least partly) inside the viewport. */
export function onScreen(paint: Paint, viewport: { width: number; height: number }): boolean {
  const { x, y, width, height } = paint.rect;
  return (
    width > 0 && height > 0 && x < viewport.width && y < viewport.height && x + width > 0 && y + height > 0
  );
}

/** Polls the page's recorded paints until `done` holds for them; returns them. */
export async function waitForPaints(
  page: Page,
  done: (paints: readonly Paint[]) => boolean,
  timeoutMs = 60_000,
): Promise<Paint[]> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const paints = await paintsOf(page);
    if (done(paints)) return paints;
    if (performance.now() > deadline)
      throw new Error(`paints not complete after ${timeoutMs} ms: ${paints.length} seen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One input as Event Timing saw it: from the input to the next paint after its handlers ran, in ms. */
export interface InputPaint {
  readonly name: string;
  readonly start: number;
  /** Input to next paint (Event Timing's duration, rounded by the browser to 8 ms). */
  readonly duration: number;
  readonly processing: number;
}

declare global {
  interface Window {
    __benchInputs?: InputPaint[];
  }
}

/** Init script that records every input slower than 16 ms to its next paint (pointer, touch, key, click). */
export const inputTimingScript = `(() => {
  const inputs = [];
  window.__benchInputs = inputs;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      inputs.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        processing: entry.processingEnd - entry.processingStart,
      });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})();`;

export function inputsOf(page: Page): Promise<InputPaint[]> {
  return page.evaluate(() => window.__benchInputs ?? []);
}
