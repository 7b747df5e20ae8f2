import type { IncomingMessage, ServerResponse } from 'node:http';
import { createCatalogueYoga } from '../graphql/create-catalogue-yoga';
import { directAnswerType, directQueryAnswer, plainParams } from '../graphql/direct-query';
import { maxRequestBytes } from '../graphql/limits';
import type { CatalogueContext, HttpAnswer } from '../queries/catalogue-context';
import { mediaUrlFor } from '../queries/media-url';
import { compressAnswer, minCompressedBytes, preferredEncoding } from './content-encoding';
import { isQueryBody, isQueryRequest } from './query-operation';

class BodyTooLarge extends Error {}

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

/**
 * Remembered answers are made once for every origin: media addresses start with a NUL character, which
 * no stored text can hold, and each client gets its own origin in its place. In the JSON text the marker
 * is the escape `\u0000` not itself escaped (preceded by an even number of backslashes).
 */
const originMarker = '\u0000';
const markerInJson = /(?<=(?:^|[^\\])(?:\\\\)*)\\u0000/g;

function withOrigin(answer: HttpAnswer, origin: string): Buffer {
  const text = answer.bytes.toString('utf8');
  if (!text.includes('\\u0000')) return answer.bytes;
  const inJson = JSON.stringify(origin).slice(1, -1);
  return Buffer.from(
    text.replace(markerInJson, () => inJson),
    'utf8',
  );
}

/** Only clean answers are remembered: an error entry may quote what the client sent. */
const rememberable = (answer: HttpAnswer) => answer.status === 200 && !answer.bytes.includes('"errors":');

/** A POST of JSON that takes a JSON answer, as the app sends them: the requests answered directly. */
function answersPlainJson(request: IncomingMessage): boolean {
  const { accept } = request.headers;
  return (
    request.method === 'POST' &&
    /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '') &&
    (accept === undefined || accept === '*/*' || accept === 'application/json')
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
    const text = body?.toString('utf8');
    const params = text !== undefined && answersPlainJson(request) ? plainParams(text) : undefined;
    const run = async (runContext: CatalogueContext): Promise<HttpAnswer> => {
      const direct = params && (await directQueryAnswer(yoga, params, runContext));
      if (direct) return { status: 200, headers: [['content-type', directAnswerType]], bytes: direct };
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        // The answer is compressed here, after the origin is put in.
        if (typeof value === 'string' && name !== 'accept-encoding') headers.set(name, value);
      }
      const answer = await yoga.fetch(
        url,
        { method: request.method ?? 'GET', headers, body: body && new Uint8Array(body) },
        runContext,
      );
      return {
        status: answer.status,
        headers: [...answer.headers].filter(([name]) => name !== 'content-length'),
        bytes: Buffer.from(await answer.arrayBuffer()),
      };
    };
    // Identical query bodies within the answer cache's lifetime get the same answer without a new execution.
    let bytes: Buffer;
    let answer: HttpAnswer;
    const isQuery = params ? isQueryRequest(params.query, params.operationName) : isQueryBody(text ?? '');
    if (request.method === 'POST' && text !== undefined && isQuery) {
      const shared = { ...context, origin: originMarker, url: mediaUrlFor(originMarker) };
      answer = await context.answers.remember(text, () => run(shared), rememberable);
      bytes = withOrigin(answer, context.origin);
    } else {
      answer = await run(context);
      bytes = answer.bytes;
    }
    for (const [name, value] of answer.headers) response.setHeader(name, value);
    response.setHeader('Vary', 'Accept-Encoding');
    const encoding =
      bytes.length >= minCompressedBytes ? preferredEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding) {
      bytes = await compressAnswer(bytes, encoding);
      response.setHeader('Content-Encoding', encoding);
    }
    response.setHeader('Content-Length', String(bytes.length));
    response.writeHead(answer.status).end(request.method === 'HEAD' ? undefined : bytes);
  };
}
