import type { IncomingMessage, ServerResponse } from 'node:http';
import { createCatalogueYoga } from '../graphql/create-catalogue-yoga';
import { directAnswerType, directQueryAnswer, plainParams } from '../graphql/direct-query';
import { maxRequestBytes } from '../graphql/limits';
import type { CatalogueContext, HttpAnswer } from '../queries/catalogue-context';
import { mediaUrlFor } from '../queries/media-url';
import { compressAnswer, minCompressedBytes, preferredEncoding } from './content-encoding';
import { isQueryBody, isQueryRequest } from './query-operation';

class BodyTooLarge extends Error {}

/** The body's text, read from its chunks as they come (a body of one chunk is not copied). */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    if (Number(request.headers['content-length'] ?? 0) > maxRequestBytes) return fail(new BodyTooLarge());
    const parts: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      if (error) fail(error);
      else done((parts.length === 1 ? (parts[0] as Buffer) : Buffer.concat(parts)).toString('utf8'));
    };
    request.on('data', (part: Buffer) => {
      size += part.length;
      if (size <= maxRequestBytes) parts.push(part);
      else settle(new BodyTooLarge());
    });
    request.once('end', () => settle());
    request.once('error', settle);
    // A client that goes before its body is whole gets no answer.
    request.once('close', () => settle(new Error('The request was closed before its body ended')));
  });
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
const markerInJson = '\\u0000';

function withOrigin(text: string, origin: string): string {
  let at = text.indexOf(markerInJson);
  if (at < 0) return text;
  const inJson = JSON.stringify(origin).slice(1, -1);
  const parts: string[] = [];
  let from = 0;
  for (; at >= 0; at = text.indexOf(markerInJson, at + markerInJson.length)) {
    let backslashes = 0;
    while (at - backslashes > 0 && text.charCodeAt(at - backslashes - 1) === 0x5c) backslashes++;
    if (backslashes % 2) continue;
    parts.push(text.slice(from, at), inJson);
    from = at + markerInJson.length;
  }
  parts.push(text.slice(from));
  return parts.join('');
}

/** Only clean answers are remembered: an error entry may quote what the client sent. */
const rememberable = (answer: HttpAnswer) => answer.status === 200 && !answer.text.includes('"errors":');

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
    let text: string | undefined;
    try {
      text = request.method === 'GET' || request.method === 'HEAD' ? undefined : await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendTooLarge(response);
      throw error;
    }
    const params = text !== undefined && answersPlainJson(request) ? plainParams(text) : undefined;
    const run = async (runContext: CatalogueContext): Promise<HttpAnswer> => {
      const direct = params && (await directQueryAnswer(yoga, params, runContext));
      if (direct) return { status: 200, headers: [['content-type', directAnswerType]], text: direct };
      const headers = new Headers();
      for (const [name, value] of Object.entries(request.headers)) {
        // The answer is compressed here, after the origin is put in.
        if (typeof value === 'string' && name !== 'accept-encoding') headers.set(name, value);
      }
      const answer = await yoga.fetch(
        url,
        { method: request.method ?? 'GET', headers, body: text },
        runContext,
      );
      return {
        status: answer.status,
        headers: [...answer.headers].filter(([name]) => name !== 'content-length'),
        text: await answer.text(),
      };
    };
    // Identical query bodies within the answer cache's lifetime get the same answer without a new execution.
    // Without the cache, answers are made for their own client's origin.
    let answer: HttpAnswer;
    let body: string;
    const remembered =
      context.answers.remembers &&
      request.method === 'POST' &&
      text !== undefined &&
      (params ? isQueryRequest(params.query, params.operationName) : isQueryBody(text));
    if (remembered && text !== undefined) {
      const shared = { ...context, origin: originMarker, url: mediaUrlFor(originMarker) };
      answer = await context.answers.remember(text, () => run(shared), rememberable);
      body = withOrigin(answer.text, context.origin);
    } else {
      answer = await run(context);
      body = answer.text;
    }
    for (const [name, value] of answer.headers) response.setHeader(name, value);
    response.setHeader('Vary', 'Accept-Encoding');
    let length = Buffer.byteLength(body);
    const encoding =
      length >= minCompressedBytes ? preferredEncoding(request.headers['accept-encoding']) : undefined;
    // Text goes out as it is: the socket writes a small one straight from the string, without a buffer.
    let sent: string | Buffer = body;
    if (encoding) {
      sent = await compressAnswer(Buffer.from(body), encoding);
      length = sent.length;
      response.setHeader('Content-Encoding', encoding);
    }
    response.setHeader('Content-Length', String(length));
    response.writeHead(answer.status).end(request.method === 'HEAD' ? undefined : sent);
  };
}
