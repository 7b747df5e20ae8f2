import { Agent, request } from 'node:http';

import { percentile } from '../bench-support/stats';

export interface LoadResult {
  requests: number;
  perSecond: number;
  p50: number;
  p99: number;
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

/**
 * `clients` loops sending `next()` bodies back to back for `seconds` (after a second of warm-up), each
 * answer checked by `check`; latencies of the measured part, throughput over it.
 */
export async function load(
  url: URL,
  clients: number,
  seconds: number,
  next: (client: number, index: number) => string,
  check: (text: string, client: number) => void,
): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const latencies: number[] = [];
  const warmUntil = performance.now() + 1000;
  const until = warmUntil + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let index = 0; performance.now() < until; index++) {
        const start = performance.now();
        check(await post(agent, url, next(client, index)), client);
        if (start >= warmUntil) latencies.push(performance.now() - start);
      }
    }),
  );
  agent.destroy();
  return {
    requests: latencies.length,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
  };
}
