/**
 * Throughput and latency of wallpaper pages (take 40, as the wallpapers page asks) at skip 0 and 4000,
 * 32 concurrent clients on loopback, embedded store with a large catalogue for one application.
 * The server runs in a child process so that the clients do not share its event loop.
 *   node --import tsx scripts/bench-catalogue.ts [--seconds 10] [--large 20000] [--no-cache]
 */
import { fork } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Agent } from 'node:http';
import { request } from 'node:http';
import { findManyWallpapersDocument, wallpaperVariables } from '../catalogue/test-support/documents';

const argument = (name: string, fallback: number) => {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
};
const appId = 'app-dev';
const clients = 32;

async function serve(dataDir: string, large: number, answerCacheMillis: number | undefined): Promise<void> {
  const { startServer } = await import('../catalogue/index');
  const server = await startServer({
    port: 0,
    dataDir,
    seed: { large: { appId, count: large } },
    answerCacheMillis,
  });
  process.send?.({ url: server.url });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
}

function post(agent: Agent, url: URL, body: string): Promise<void> {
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
        response.on('end', () => {
          const answer = JSON.parse(text) as { data?: { findManyWallpapers?: { data: unknown[] } } };
          if (response.statusCode !== 200 || answer.data?.findManyWallpapers?.data.length !== 40)
            fail(new Error(`Bad answer: ${text.slice(0, 200)}`));
          else done();
        });
      },
    );
    call.on('error', fail);
    call.end(body);
  });
}

async function measure(url: URL, skip: number, seconds: number) {
  const body = JSON.stringify({
    operationName: 'FindManyWallpapers',
    variables: wallpaperVariables(appId, { created_at: 'desc' }, skip, 40, { addOriginalOrderBy: true }),
    query: findManyWallpapersDocument,
  });
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  const until = performance.now() + seconds * 1000;
  const warmUntil = performance.now() + 1000;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        const start = performance.now();
        await post(agent, url, body);
        if (start >= warmUntil) latencies.push(performance.now() - start);
      }
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return {
    skip,
    requests: latencies.length,
    perSecond: latencies.length / (seconds - 1),
    p50: at(0.5),
    p99: at(0.99),
  };
}

async function main(): Promise<void> {
  const large = argument('large', 20_000);
  const seconds = argument('seconds', 10);
  const dataDir = await mkdtemp(join(tmpdir(), 'catalogue-bench-'));
  const noCache = process.argv.includes('--no-cache');
  const child = fork(
    fileURLToPath(import.meta.url),
    ['--serve', dataDir, String(large), noCache ? '0' : ''],
    {
      execArgv: [
        '--import',
        'tsx',
        ...(process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=' + process.env.BENCH_PROFILE] : []),
      ],
    },
  );
  try {
    const { url } = await new Promise<{ url: string }>((done, fail) => {
      child.once('message', (message) => done(message as { url: string }));
      child.once('exit', (code) => fail(new Error(`The catalogue stopped (${code})`)));
    });
    console.log(
      `FindManyWallpapers, take 40, ${clients} clients, ${seconds} s each, ${appId} with ${large} extra wallpapers,` +
        ` answer cache ${noCache ? 'off' : 'on'}`,
    );
    for (const skip of [0, 4000]) {
      const result = await measure(new URL('/graphql', url), skip, seconds);
      console.log(
        `skip ${String(result.skip).padStart(4)}: ${result.perSecond.toFixed(0)} req/s, p50 ${result.p50.toFixed(1)} ms, p99 ${result.p99.toFixed(1)} ms (${result.requests} requests)`,
      );
    }
  } finally {
    child.disconnect();
    await new Promise((done) => child.once('exit', done));
    await rm(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--serve') {
  await serve(
    process.argv[3] as string,
    Number(process.argv[4]),
    process.argv[5] ? Number(process.argv[5]) : undefined,
  );
} else await main();
