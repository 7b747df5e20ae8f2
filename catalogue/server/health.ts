import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Database } from '../db/database';

const probeMillis = 2_000;

/**
 * `GET /health`: 200 while the store answers, 503 while it does not (a load balancer then sends the
 * traffic elsewhere; the store recovers by itself once the cause is gone).
 */
export async function sendHealth(
  request: IncomingMessage,
  response: ServerResponse,
  db: Database,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let timer: NodeJS.Timeout | undefined;
  const healthy = await Promise.race([
    db.query('SELECT 1').then(
      () => true,
      () => false,
    ),
    new Promise<boolean>((done) => (timer = setTimeout(() => done(false), probeMillis))),
  ]);
  clearTimeout(timer);
  const body = JSON.stringify({ status: healthy ? 'ok' : 'unavailable', store: db.kind });
  response.writeHead(healthy ? 200 : 503, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}
