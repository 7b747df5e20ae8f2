import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PushHub } from './push-hub';

const route = /^\/emulator\/messaging\/(demo-[a-z0-9-]{1,60})\/(tokens|stream)$/;
const tokenForm = /^[A-Za-z0-9_-]{16,256}$/;
const heartbeatMillis = 25_000;

function refuse(response: ServerResponse, status: number, allow: string, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Allow: allow }).end(text);
}

/**
 * Cloud Messaging for `demo-` projects: POST …/tokens issues a device token; GET …/stream?token=…
 * is the device's Server-Sent Events stream of the messages sent to that token. The token is the
 * device's only key to its messages, so it is random and long, and never written to a log.
 */
export function createMessagingHandler(
  hub: PushHub,
  originOf: (request: IncomingMessage) => string,
  attached: (token: string) => void,
) {
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    const match = route.exec(url.pathname);
    if (!match) return false;
    if (match[2] === 'tokens') {
      if (request.method !== 'POST') refuse(response, 405, 'POST', 'Method not allowed');
      else {
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        response.end(JSON.stringify({ token: randomBytes(32).toString('base64url') }));
      }
      return true;
    }
    if (request.method !== 'GET') return (refuse(response, 405, 'GET', 'Method not allowed'), true);
    const token = url.searchParams.get('token') ?? '';
    if (!tokenForm.test(token)) return (refuse(response, 400, 'GET', 'A device token is required'), true);
    const refusal = hub.refusal(token);
    if (refusal) {
      // Beyond the bounds a new stream is refused out loud, never left to fail for want of file handles.
      response.setHeader('Retry-After', '30');
      if (refusal === 'token') refuse(response, 429, 'GET', 'Too many open streams for this device');
      else refuse(response, 503, 'GET', 'The server holds as many streams as it can');
      return true;
    }
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    // The first bytes let the client know the stream is open; "retry" paces its reconnections.
    response.write('retry: 3000\n: connected\n\n');
    const heartbeat = setInterval(() => response.write(': ping\n\n'), heartbeatMillis);
    heartbeat.unref();
    const detach = hub.attach(token, {
      origin: originOf(request),
      send: (message) => response.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`),
      end: () => response.end(),
    });
    response.on('close', () => {
      clearInterval(heartbeat);
      detach();
    });
    attached(token);
    return true;
  };
}
