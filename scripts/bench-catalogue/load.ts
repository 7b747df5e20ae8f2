import { Agent, request } from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import { percentile } from '../bench-support/stats';
import { workload, type WorkloadName } from './workloads';

export interface LoadResult {
  requests: number;
  /** Every request sent, the warm-up's too (what the servers spent CPU on). */
  sent: number;
  perSecond: number;
  p50: number;
  p99: number;
  /** The client's own CPU over the whole run (warm-up included), in cores: 1 is one core kept busy. */
  clientCores: number;
  /** The busiest load thread's CPU share (0…1): near 1, the client itself queues the requests. */
  busiestThread: number;
  /** The worst p99 of the load threads' event-loop delay, in ms. */
  loopDelayP99: number;
  /** What the checks counted, summed over every thread. */
  tally: Record<string, number>;
}

/** One POST; answers the body text, and fails on anything but a 200. */
export function post(agent: Agent, url: URL, body: string): Promise<string> {
  return new Promise((done, fail) => {
    const call = request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (part: string) => (text += part));
        response.on('end', () =>
          response.statusCode === 200
            ? done(text)
            : fail(new Error(`HTTP ${response.statusCode}: ${text.slice(0, 200)}`)),
        );
      },
    );
    call.on('error', fail);
    call.end(body);
  });
}

/** A share of the clients, as handed to a thread: times are wall-clock (epoch) milliseconds. */
export interface ClientsJob {
  url: string;
  clients: number[];
  warmUntil: number;
  until: number;
  named: WorkloadName;
}

interface ClientsResult {
  latencies: number[];
  sent: number;
  cpuMicros: number;
  wallMs: number;
  loopDelayP99: number;
  tally: Record<string, number>;
}

const now = () => performance.timeOrigin + performance.now();

/** Runs the job's clients in this thread, each sending bodies back to back and checking every answer. */
export async function runClients(job: ClientsJob): Promise<ClientsResult> {
  const url = new URL(job.url);
  const work = workload(job.named);
  const agent = new Agent({ keepAlive: true, maxSockets: job.clients.length });
  const latencies: number[] = [];
  let sent = 0;
  const delay = monitorEventLoopDelay({ resolution: 1 });
  const started = now();
  const cpu = process.threadCpuUsage();
  delay.enable();
  await Promise.all(
    job.clients.map(async (client) => {
      for (let index = 0; now() < job.until; index++) {
        const start = now();
        work.check(await post(agent, url, work.next(client, index)), client);
        sent++;
        if (start >= job.warmUntil) latencies.push(now() - start);
      }
    }),
  );
  delay.disable();
  const used = process.threadCpuUsage(cpu);
  agent.destroy();
  return {
    latencies,
    sent,
    cpuMicros: used.user + used.system,
    wallMs: now() - started,
    loopDelayP99: delay.percentile(99) / 1e6,
    tally: work.tally(),
  };
}

type Times = Pick<ClientsJob, 'warmUntil' | 'until'>;

/** Starts a load thread for these clients; it runs them once it is handed the times. */
async function startThread(
  job: Omit<ClientsJob, keyof Times>,
): Promise<(times: Times) => Promise<ClientsResult>> {
  const thread = new Worker(new URL('./load-thread.ts', import.meta.url), { workerData: job });
  const failed = new Promise<never>((_, fail) => thread.once('error', fail));
  await Promise.race([new Promise((ready) => thread.once('message', ready)), failed]);
  return (times) => {
    thread.postMessage(times);
    return Promise.race([new Promise<ClientsResult>((done) => thread.once('message', done)), failed]);
  };
}

/**
 * `clients` closed loops sending the workload's bodies for `seconds` (after a second of warm-up), spread
 * over `threads` load threads (1: this thread alone), each answer checked; latencies of the measured part
 * merged over every thread, throughput over it.
 */
export async function load(
  url: URL,
  clients: number,
  seconds: number,
  named: WorkloadName,
  threads: number,
): Promise<LoadResult> {
  const shares = Array.from({ length: threads }, (_, thread) =>
    Array.from({ length: clients }, (_, client) => client).filter((client) => client % threads === thread),
  );
  const jobs = shares.map((share) => ({ url: url.href, clients: share, named }));
  // Threads load their modules first; the clock starts once every one of them is ready.
  const runners =
    threads > 1
      ? await Promise.all(jobs.map(startThread))
      : jobs.map((job) => (times: Times) => runClients({ ...job, ...times }));
  const warmUntil = now() + 1000;
  const times = { warmUntil, until: warmUntil + seconds * 1000 };
  const results = await Promise.all(runners.map((run) => run(times)));
  const latencies = results.flatMap((result) => result.latencies);
  const tally: Record<string, number> = {};
  for (const result of results)
    for (const [key, count] of Object.entries(result.tally)) tally[key] = (tally[key] ?? 0) + count;
  return {
    requests: latencies.length,
    sent: results.reduce((sum, r) => sum + r.sent, 0),
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    clientCores: results.reduce((sum, r) => sum + r.cpuMicros / 1000 / r.wallMs, 0),
    busiestThread: Math.max(...results.map((r) => r.cpuMicros / 1000 / r.wallMs)),
    loopDelayP99: Math.max(...results.map((r) => r.loopDelayP99)),
    tally,
  };
}
