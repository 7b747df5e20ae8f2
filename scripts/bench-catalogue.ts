/**
 * The catalogue under the app's real query mix, without its answer cache (it is turned off, and the
 * variables vary), on a 20,000-wallpaper catalogue: the embedded store (PGlite), PostgreSQL behind one
 * instance, two and four (`npm run catalogue -- serve --instances N`; four is what a maker would run on a
 * machine of this size, beside its PostgreSQL), and, as the limit baseline, a bare HTTP server sending one
 * fixed real answer (what the machine and the clients can do at best).
 * 32 clients at skip 0 and 4,000; then likes from 64 clients, checked to the exact count; then the
 * servers' memory. Each figure is min / median / max of several runs.
 *   node --import tsx scripts/bench-catalogue.ts [--seconds 5] [--runs 3] [--large 20000]
 */
import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startEmbeddedPostgres } from '../catalogue/db/embedded-postgres';
import { findManyWallpapersDocument } from '../catalogue/test-support/documents';
import { load, post, type LoadResult } from './bench-catalogue/load';
import { BenchTable, machineLoad, summarize, type Aim } from './bench-support/index';
import { runCli, serve, treeCpuMs, type Served } from './bench-catalogue/servers';
import { appId, bodies, likePool } from './bench-catalogue/workloads';

const argument = (name: string, fallback: number) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};
const seconds = argument('seconds', 5);
const runs = argument('runs', 3);
const large = argument('large', 20_000);
/** Load threads the clients are spread over (1: all in this thread, as the bench did before). */
const threads = argument('threads', 4);
/** Only the setups whose name starts with this (e.g. "PostgreSQL, 1"); the baseline always runs. */
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1]! : '';
const clients = 32;
const likeClients = 64;

/** CPU time (ms) of the processes a setup runs on, by name: the catalogue's, PostgreSQL's. */
type Meters = Record<string, () => number>;

interface Measured extends LoadResult {
  /** CPU per request (ms) of each metered process. */
  cpuPerRequest: Record<string, number>;
}

async function measured(run: () => Promise<LoadResult>, meters: Meters): Promise<Measured> {
  const before = Object.entries(meters).map(([name, meter]) => [name, meter()] as const);
  const result = await run();
  const cpuPerRequest = Object.fromEntries(
    before.map(([name, start]) => [name, (meters[name]!() - start) / result.sent]),
  );
  return { ...result, cpuPerRequest };
}

async function pages(url: URL, skip: number, meters: Meters = {}): Promise<Measured[]> {
  const results: Measured[] = [];
  for (let run = 0; run < runs; run++)
    results.push(await measured(() => load(url, clients, seconds, { kind: 'pages', skip }, threads), meters));
  return results;
}

function cpuLine(results: Measured[]): string {
  return Object.keys(results[0]?.cpuPerRequest ?? {})
    .map(
      (name) =>
        `${name} CPU ${range(
          results.map((r) => r.cpuPerRequest[name]!),
          2,
        )} ms a request`,
    )
    .join(', ');
}

/** Likes from 64 clients; the counts the server then shows must rise by exactly what was sent. */
async function likes(url: URL, meters: Meters): Promise<{ result: Measured; off: number; sent: number }> {
  const read = async () => {
    const agent = new Agent();
    const counts = new Map<string, number>();
    for (const ids of [likePool.slice(0, 100), likePool.slice(100)]) {
      const text = await post(
        agent,
        url,
        JSON.stringify({
          query: findManyWallpapersDocument,
          variables: { skip: 0, take: 100, orderBy: [{ id: 'asc' }], where: { id: { in: ids } } },
        }),
      );
      const answer = JSON.parse(text) as {
        data: { findManyWallpapers: { data: { id: string; qty_likes: number }[] } };
      };
      for (const wallpaper of answer.data.findManyWallpapers.data)
        counts.set(wallpaper.id, wallpaper.qty_likes);
    }
    agent.destroy();
    return counts;
  };
  const before = await read();
  const result = await measured(() => load(url, likeClients, seconds, { kind: 'likes' }, threads), meters);
  const after = await read();
  const sent = result.tally;
  const off = likePool.filter(
    (id) => (after.get(id) ?? NaN) - (before.get(id) ?? NaN) !== (sent[id] ?? 0),
  ).length;
  return { result, off, sent: Object.values(sent).reduce((sum, count) => sum + count, 0) };
}

/** The PostgreSQL cluster's CPU time so far (its postmaster and every backend), in ms. */
function postgresCpuMs(folder: string): number {
  return treeCpuMs(Number(readFileSync(join(folder, 'postmaster.pid'), 'utf8').split('\n')[0]));
}

/** The aims: p99 under 20 ms and ten times the embedded store's 66 requests a second before this work. */
function aimsOf(name: string): { p99: Aim; perSecond: Aim } {
  return name.startsWith('PostgreSQL')
    ? { p99: { kind: 'below', value: 20 }, perSecond: { kind: 'at least', value: 660 } }
    : // The embedded store has no aim of its own: it must not fall below what it did before (p99 1.2 s, 66/s).
      { p99: { kind: 'below', value: 1200 }, perSecond: { kind: 'at least', value: 66 } };
}

const range = (values: number[], digits: number, scale = 1) => {
  const s = summarize(values.map((value) => value * scale));
  return `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}`;
};

/** What the client itself spent: a busiest thread near 100 % means the instrument queued the requests. */
function clientLine(results: LoadResult[]): string {
  return (
    `client (${threads} thread${threads > 1 ? 's' : ''}): ${range(
      results.map((r) => r.clientCores),
      2,
    )} cores, ` +
    `busiest thread ${range(
      results.map((r) => r.busiestThread),
      0,
      100,
    )} %, ` +
    `event-loop delay p99 ${range(
      results.map((r) => r.loopDelayP99),
      1,
    )} ms`
  );
}

function addRows(
  table: BenchTable,
  name: string,
  skip: number,
  results: Measured[],
  baseline: LoadResult[],
): void {
  const aims = aimsOf(name);
  table.add({
    measure: `${name}, skip ${skip}: p99`,
    unit: 'ms',
    baseline: summarize(baseline.map((r) => r.p99)),
    now: summarize(results.map((r) => r.p99)),
    aim: aims.p99,
  });
  table.add({
    measure: `${name}, skip ${skip}: requests a second`,
    unit: '',
    baseline: summarize(baseline.map((r) => r.perSecond)),
    now: summarize(results.map((r) => r.perSecond)),
    aim: aims.perSecond,
  });
  const p50 = summarize(results.map((r) => r.p50));
  console.log(
    `${name}, skip ${skip}: p50 ${p50.min.toFixed(1)} / ${p50.median.toFixed(1)} / ${p50.max.toFixed(1)} ms; ${cpuLine(results)}; ${clientLine(results)}`,
  );
}

async function main(): Promise<void> {
  console.log(`Before the run: ${machineLoad()}`);
  const folder = await mkdtemp(join(tmpdir(), 'catalogue-bench-'));
  const postgres = await startEmbeddedPostgres({ maxConnections: 200 });
  const table = new BenchTable(
    `FindManyWallpapers of ${appId} (${large} extra wallpapers), ${clients} clients, answer cache off, varied variables, ${runs} runs of ${seconds} s; baseline: a fixed answer over bare HTTP`,
  );
  const exactness = new BenchTable(
    `Likes from ${likeClients} clients, ${seconds} s: wallpapers whose count is off`,
  );
  try {
    const pgliteEnv = { CATALOGUE_DATA_DIR: join(folder, 'pglite-data'), DATABASE_URL: '' };
    const postgresEnv = { CATALOGUE_DATA_DIR: join(folder, 'pg-data'), DATABASE_URL: postgres.url };
    if ('PGlite'.startsWith(only) || only.startsWith('PGlite'))
      await runCli(['seed', '--large', String(large), '--app', appId], pgliteEnv);
    await runCli(['seed', '--large', String(large), '--app', appId], postgresEnv);

    const baseline = new Map<number, LoadResult[]>();
    {
      const source = await serve(1, postgresEnv);
      const answers = await Promise.all(
        [0, 4000].map((skip) =>
          post(new Agent(), new URL('/graphql', source.url), bodies(skip)[0] as string),
        ),
      );
      await source.stop();
      for (const [index, skip] of [0, 4000].entries()) {
        const child = fork('scripts/bench-catalogue/fixed-server.ts', [], { execArgv: ['--import', 'tsx'] });
        const ready = new Promise<string>((done) =>
          child.once('message', (m) => done((m as { url: string }).url)),
        );
        child.send({ answer: answers[index] });
        const url = await ready;
        const results = await pages(new URL(url), skip);
        console.log(`Baseline, skip ${skip}: ${clientLine(results)}`);
        baseline.set(skip, results);
        child.disconnect();
      }
    }
    const setups: [string, number, Record<string, string>][] = [
      ['PGlite, 1 instance', 1, pgliteEnv],
      ['PostgreSQL, 1 instance', 1, postgresEnv],
      ['PostgreSQL, 2 instances', 2, postgresEnv],
      ['PostgreSQL, 4 instances', 4, postgresEnv],
    ];
    for (const [name, instances, env] of setups.filter(([name]) => name.startsWith(only))) {
      let server: Served | undefined;
      try {
        server = await serve(instances, { ...env, CATALOGUE_ANSWER_CACHE_MS: '0' });
        const url = new URL('/graphql', server.url);
        const served = server;
        const meters: Meters = { catalogue: () => served.cpuMs() };
        if (env === postgresEnv) meters.PostgreSQL = () => postgresCpuMs(postgres.folder);
        for (const skip of [0, 4000])
          addRows(table, name, skip, await pages(url, skip, meters), baseline.get(skip)!);
        const liked = await likes(url, meters);
        console.log(
          `${name}: likes from ${likeClients} clients ${liked.result.perSecond.toFixed(0)} requests a second, p50 ${liked.result.p50.toFixed(1)} ms, p99 ${liked.result.p99.toFixed(1)} ms, ${liked.sent} likes; ${cpuLine([liked.result])}; ${clientLine([liked.result])}`,
        );
        exactness.add({
          measure: name,
          unit: '',
          now: summarize([liked.off]),
          aim: { kind: 'at most', value: 0 },
        });
        console.log(
          `${name}: memory after the run ${server.memoryMiB().toFixed(0)} MiB resident (all its processes)`,
        );
      } finally {
        await server?.stop();
      }
    }
  } finally {
    await postgres.stop();
    await rm(folder, { recursive: true, force: true });
  }
  const missed = table.print() + exactness.print();
  console.log(missed ? `${missed} aims missed` : 'Every aim met.');
}

await main();
