/*
 * Keeps error reports in memory and prints them to the console. Log lines collect between reports;
 * the next report of either kind takes them all, and collecting starts again from empty.
 */
import type { CrashlyticsPort } from '../firebase-port';

export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly fatal: boolean;
  readonly context?: string;
  readonly logs: readonly string[];
  readonly time: Date;
}

const maxReports = 100;
const maxLogLines = 200;

/** The web has no Crashlytics: reports are kept in a bounded list and printed, which is what a developer needs. */
export function createWebCrashlytics(): CrashlyticsPort & { reports(): readonly CrashReport[] } {
  const reports: CrashReport[] = [];
  let logs: string[] = [];
  const keep = (report: Omit<CrashReport, 'logs' | 'time'>): void => {
    // The report takes over the array itself, so the next line must assign a new one; emptying it
    // in place would erase the report's lines.
    reports.push({ ...report, logs, time: new Date() });
    logs = [];
    // Drops the oldest first: the 101st report removes one entry from the front.
    if (reports.length > maxReports) reports.splice(0, reports.length - maxReports);
    console.error(report.fatal ? '[Crashlytics] fatal' : '[Crashlytics] non-fatal', report.error, report.stackTrace ?? '');
  };
  return {
    log(text) {
      logs.push(text);
      if (logs.length > maxLogLines) logs.splice(0, logs.length - maxLogLines);
    },
    recordError(error, stackTrace, fatal) {
      keep({ error, stackTrace, fatal });
      return Promise.resolve();
    },
    recordFrameworkError({ error, stackTrace, context }) {
      // Framework errors are always kept as non-fatal.
      keep({ error, stackTrace, context, fatal: false });
      return Promise.resolve();
    },
    reports: () => reports,
  };
}
