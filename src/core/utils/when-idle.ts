/** Runs `work` once the page has nothing better to do (within `timeoutMs` at the latest). */
export function whenIdle(work: () => void, timeoutMs = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}
