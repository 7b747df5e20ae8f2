/**
 * Runs `work` once the page has nothing better to do (within `timeoutMs` at the latest). Where the browser
 * tells how long the idle period lasts, `work` is given that deadline.
 */
export function whenIdle(work: (deadline?: IdleDeadline) => void, timeoutMs = 5000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(() => work(), 200);
}
