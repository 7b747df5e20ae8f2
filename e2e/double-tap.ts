import type { Page } from 'playwright-core';

/**
 * A double tap by one finger through CDP `Input.dispatchTouchEvent`, each event stamped with the time a
 * finger would take (down 40 ms, 120 ms apart): the page reads the gesture's timing from the events, so it
 * stays a double tap however slowly a loaded machine passes the events on.
 */
export async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: Math.round(at.x), y: Math.round(at.y), id: 1, radiusX: 8, radiusY: 8, force: 1 }];
  const start = Date.now() / 1000;
  const events: { type: 'touchStart' | 'touchEnd'; touchPoints: typeof point; timestamp: number }[] = [
    { type: 'touchStart', touchPoints: point, timestamp: start },
    { type: 'touchEnd', touchPoints: [], timestamp: start + 0.04 },
    { type: 'touchStart', touchPoints: point, timestamp: start + 0.12 },
    { type: 'touchEnd', touchPoints: [], timestamp: start + 0.16 },
  ];
  try {
    for (const event of events) await cdp.send('Input.dispatchTouchEvent', event);
  } finally {
    await cdp.detach();
  }
}
