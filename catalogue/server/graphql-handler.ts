import type { IncomingMessage, ServerResponse } from 'node:http';
import { createCatalogueYoga } from '../graphql/create-catalogue-yoga';
import { httpAnswersPrefix } from '../graphql/resolvers';
import { maxRequestBytes } from '../graphql/limits';
import type { CatalogueContext } from '../queries/catalogue-context';
import { isQueryBody } from './query-operation';

class BodyTooLarge extends Error {}

interface Answer {
  status: number;
  headers: [string, string][];
  bytes: Buffer;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > maxRequestBytes) throw new BodyTooLarge();
  const parts: Buffer[] = [];
  let size = 0;
  for await (const part of request as AsyncIterable<Buffer>) {
    size += part.length;
    if (size > maxRequestBytes) throw new BodyTooLarge();
    parts.push(part);
  }
  return Buffer.concat(parts);
}

function sendTooLarge(response: ServerResponse): void {
  const entry = {
    message: `Request body is larger than ${maxRequestBytes} bytes`,
    code: 'PAYLOAD_TOO_LARGE',
    statusCode: 413,
  };
  response.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  response.end(
    JSON.stringify({
      errors: [{ ...entry, extensions: { code: entry.code, statusCode: entry.statusCode } }],
    }),
  );
}

/** `/graphql` over Node's HTTP server, with a size limit on the body and the request's context. */
export function createGraphqlHandler(report: (error: unknown) => void) {
  const yoga = createCatalogueYoga(report);
  return async (
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    context: CatalogueContext,
  ): Promise<void> => {
    let body: Buffer | undefined;
    try {
      body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendTooLarge(response);
      throw error;
    }
    const run = async (): Promise<Answer> => {
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        if (typeof value === 'string') headers.set(name, value);
      }
      const answer = await yoga.fetch(
        url,
        { method: request.method ?? 'GET', headers, body: body && new Uint8Array(body) },
        context,
      );
      return {
        status: answer.status,
        headers: [...answer.headers],
        bytes: Buffer.from(await answer.arrayBuffer()),
      };
    };
    // Identical query bodies within the answer cache's lifetime get the same bytes without a new execution.
    const text = body?.toString('utf8');
    const answer =
      request.method === 'POST' && text !== undefined && isQueryBody(text)
        ? await context.answers.remember(
            `${httpAnswersPrefix}${context.origin}|${text}`,
            run,
            (value) => value.status === 200,
          )
        : await run();
    for (const [name, value] of answer.headers) response.setHeader(name, value);
    response.setHeader('Content-Length', String(answer.bytes.length));
    response.writeHead(answer.status).end(request.method === 'HEAD' ? undefined : answer.bytes);
  };
}
