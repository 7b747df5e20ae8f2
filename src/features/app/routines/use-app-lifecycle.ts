/*
 * Subscribes the calling view to the platform's lifecycle changes and turns a failing handler into
 * a non-fatal crash report, so the failure does not reach the platform's callback.
 */
import { useEffect, useEffectEvent } from 'react';
import { crashReporter, stackOf } from '../../../core/diagnostics/crash-reporter';
import type { AppLifecycleState } from '../../../core/platform/app-port';
import { platform } from '../../../core/platform/platform';

export type LifecycleHandler = (previous: AppLifecycleState, next: AppLifecycleState) => Promise<void> | void;

/** Hands every lifecycle change of the application to `handler` while the calling view is shown. */
export function useAppLifecycle(handler: LifecycleHandler): void {
  const onChange = useEffectEvent((previous: AppLifecycleState, next: AppLifecycleState) => {
    const report = (error: unknown): void =>
      void crashReporter.recordError(error, stackOf(error), { fatal: false });
    // The handler may fail in two ways: a synchronous throw lands in the catch block, a rejected
    // promise in `.catch`.
    try {
      Promise.resolve(handler(previous, next)).catch(report);
    } catch (error) {
      report(error);
    }
  });
  // The empty list keeps one subscription per mount, while the effect event still calls the
  // handler of the latest render.
  useEffect(() => platform().app.onLifecycleChange((previous, next) => onChange(previous, next)), []);
}
