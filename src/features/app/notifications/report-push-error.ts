import { crashReporter, stackOf } from '../../../core/diagnostics/crash-reporter';
import { log } from '../../../core/diagnostics/developer-log';

/** Push work that runs on its own: a failure nobody awaits is logged and reported, as uncaught errors are. */
export function reportPushError(source: string): (error: unknown) => void {
  return (error) => {
    log(`${source} failed`, { name: source, error });
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  };
}
