import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

export interface Served {
  url: string;
  child: ChildProcess;
  /** Resident memory of the serving processes (the primary and its workers), in MiB. */
  memoryMiB(): number;
  /** CPU time the serving processes have used so far, in ms. */
  cpuMs(): number;
  stop(): Promise<void>;
}

function rssKiB(pid: number): number {
  try {
    return Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
  } catch {
    return 0;
  }
}

function children(pid: number): number[] {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

/** Clock ticks of /proc/<pid>/stat, in milliseconds (USER_HZ is 100 on Linux). */
const tickMs = 10;

/**
 * CPU time of a process and every process below it, in ms: their own time, and the time of the children
 * they have already reaped (a PostgreSQL backend that ended counts in its postmaster's).
 */
export function treeCpuMs(pid: number): number {
  let fields: string[];
  try {
    fields = (readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1] ?? '').split(' ');
  } catch {
    return 0;
  }
  // utime, stime, cutime and cstime: fields 14-17 of stat, 11-14 counted from the one after the name.
  const own = [11, 12, 13, 14].reduce((sum, index) => sum + Number(fields[index] ?? 0), 0) * tickMs;
  return children(pid).reduce((sum, child) => sum + treeCpuMs(child), own);
}

/** Runs the catalogue CLI with these arguments and environment until it exits. */
export function runCli(args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'catalogue/cli.ts', ...args], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`catalogue ${args.join(' ')} failed (${code})`)),
    );
  });
}

/** `npm run catalogue -- serve`, on a free port, as a maker would start it. */
export async function serve(instances: number, env: Record<string, string>): Promise<Served> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'catalogue/cli.ts', 'serve', '--instances', String(instances), '--port', '0'],
    {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((done, fail) => {
    let text = '';
    child.stdout?.on('data', (part: Buffer) => {
      text += part.toString();
      const match = /Catalogue: (http:\S+)/.exec(text);
      if (match) done(match[1] as string);
    });
    child.once('exit', (code) => fail(new Error(`The catalogue stopped (${code})`)));
  });
  return {
    url,
    child,
    memoryMiB: () => {
      const pid = child.pid as number;
      return [pid, ...children(pid)].reduce((sum, id) => sum + rssKiB(id), 0) / 1024;
    },
    cpuMs: () => treeCpuMs(child.pid as number),
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        // An instance that does not stop within ten seconds is killed: the bench must leave nothing behind.
        const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
        child.once('exit', () => {
          clearTimeout(killer);
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}
