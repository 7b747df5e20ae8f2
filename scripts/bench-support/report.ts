import { cpus, freemem, loadavg, totalmem } from 'node:os';
import { ratio, type Summary } from './stats';

export type Unit = 'ms' | 'KB' | 'MB' | 'score' | '';

/** An aim is judged on the median of the runs, exactly: 16.8 ms is not "≤ 16.7 ms". */
export type Aim =
  | { readonly kind: 'at most'; readonly value: number }
  | { readonly kind: 'below'; readonly value: number }
  | { readonly kind: 'at least'; readonly value: number }
  | { readonly kind: 'at most times the baseline'; readonly value: number };

export interface Row {
  readonly measure: string;
  readonly unit: Unit;
  /** The same work done the simplest way, measured in the same run; absent when there is none. */
  readonly baseline?: Summary | number;
  readonly now: Summary;
  readonly aim: Aim;
}

function bare(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return 'n/a';
  const digits = unit === 'ms' ? (value < 100 ? 1 : 0) : unit === 'score' ? (value < 1 ? 3 : 0) : 1;
  return value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
}

const withUnit = (text: string, unit: Unit) => (unit === '' || unit === 'score' ? text : `${text} ${unit}`);
const number = (value: number, unit: Unit) => withUnit(bare(value, unit), unit);

const median = (figure: Summary | number): number => (typeof figure === 'number' ? figure : figure.median);

function spread(figure: Summary | number, unit: Unit): string {
  if (typeof figure === 'number') return number(figure, unit);
  if (figure.runs === 0) return 'no run';
  if (figure.runs === 1) return number(figure.median, unit);
  return withUnit(
    [figure.min, figure.median, figure.max].map((value) => bare(value, unit)).join(' / '),
    unit,
  );
}

function aimText(aim: Aim, unit: Unit): string {
  switch (aim.kind) {
    case 'at most':
      return `≤ ${number(aim.value, unit)}`;
    case 'below':
      return `< ${number(aim.value, unit)}`;
    case 'at least':
      return `≥ ${number(aim.value, unit)}`;
    case 'at most times the baseline':
      return `≤ ${aim.value}× the baseline`;
  }
}

/** Whether the row's median meets its aim; a row without a figure has missed it. */
export function meets(row: Row): boolean {
  const value = row.now.median;
  if (row.now.runs === 0 || !Number.isFinite(value)) return false;
  switch (row.aim.kind) {
    case 'at most':
      return value <= row.aim.value;
    case 'below':
      return value < row.aim.value;
    case 'at least':
      return value >= row.aim.value;
    case 'at most times the baseline': {
      const times = row.baseline === undefined ? Number.NaN : ratio(value, median(row.baseline));
      return Number.isFinite(times) && times <= row.aim.value;
    }
  }
}

/** The machine's load, printed with every table: these machines are shared, and the figures depend on it. */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  const gb = (bytes: number) => (bytes / 2 ** 30).toFixed(1);
  return `machine load ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${cpus().length} CPUs; memory free ${gb(freemem())} of ${gb(totalmem())} GB`;
}

/** A table of rows with min / median / max, the ratio to the baseline, the aim and a "missed" line per miss. */
export class BenchTable {
  private readonly rows: Row[] = [];

  constructor(private readonly title: string) {}

  add(row: Row): void {
    this.rows.push(row);
  }

  /** Prints the table; returns the number of aims missed. */
  print(log: (line: string) => void = console.log): number {
    log(`\n${this.title}`);
    log(machineLoad());
    log('| measure | baseline | now (min / median / max) | ratio | aim | |');
    log('|---|---|---|---|---|---|');
    for (const row of this.rows) {
      const times = row.baseline === undefined ? Number.NaN : ratio(row.now.median, median(row.baseline));
      const baseline = row.baseline === undefined ? '—' : spread(row.baseline, row.unit);
      const cells = [
        row.measure,
        baseline,
        `${spread(row.now, row.unit)}${row.now.runs > 1 ? ` (${row.now.runs} runs)` : ''}`,
        Number.isFinite(times) ? `${times.toFixed(2)}×` : '—',
        aimText(row.aim, row.unit),
        meets(row) ? 'met' : 'missed',
      ];
      log(`| ${cells.join(' | ')} |`);
    }
    const missed = this.rows.filter((row) => !meets(row));
    for (const row of missed)
      log(
        `missed: ${row.measure}: median ${number(row.now.median, row.unit)}, aim ${aimText(row.aim, row.unit)}`,
      );
    return missed.length;
  }
}
