import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  /** An object is sent as JSON; a text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Send the status and headers only after this wait. */
  headersAfterMillis?: number;
  /** Send the body only this long after the headers. */
  bodyAfterMillis?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  text: string;
  json: { operationName: string; variables: Record<string, unknown>; query: string };
}

/** A catalogue stand-in on 127.0.0.1 that records every request and answers as the test scripts. */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: ScriptedAnswer[] = [];
  private readonly sockets = new Set<Socket>();
  fallback: ScriptedAnswer = { body: { data: {} } };
  /** Answers by request when nothing is queued; overrides `fallback`. */
  respond: ((request: RecordedRequest) => ScriptedAnswer) | undefined;
  /** Files served to GET requests (a page that runs the transport in a browser); never recorded. */
  readonly files = new Map<string, { type: string; body: string }>();

  private constructor(private readonly server: Server) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (request, response) => {
      const file = request.method === 'GET' ? this.files.get(request.url ?? '') : undefined;
      if (file) {
        response.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-store' });
        response.end(file.body);
        return;
      }
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: RecordedRequest['json'];
        try {
          json = JSON.parse(text) as RecordedRequest['json'];
        } catch {
          json = { operationName: '', variables: {}, query: '' };
        }
        const recorded = {
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          text,
          json,
        };
        this.requests.push(recorded);
        this.reply(response, this.queue.shift() ?? this.respond?.(recorded) ?? this.fallback);
      });
    });
  }

  static async start(): Promise<LoopbackServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new LoopbackServer(server);
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Queues answers for the next requests, in order; after them the fallback answers. */
  script(...answers: ScriptedAnswer[]): void {
    this.queue.push(...answers);
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private reply(response: ServerResponse, answer: ScriptedAnswer): void {
    if (answer.hang) return;
    if (answer.drop) {
      response.socket?.destroy();
      return;
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    const later = (millis: number | undefined, run: () => void): void => {
      if (millis === undefined) run();
      else setTimeout(run, millis);
    };
    later(answer.headersAfterMillis, () => {
      response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', ...answer.headers });
      response.flushHeaders();
      later(answer.bodyAfterMillis, () => response.end(text));
    });
  }
}
