/*
 * Turns a body already held in memory into an HTTP answer of 200, 206, 304 or 416. The shared
 * headers are set first, so each of these outcomes carries them; If-None-Match is then settled
 * before any range is read.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readRange } from './byte-range';

export const immutableCache = 'public, max-age=31536000, immutable';

export interface MediaBody {
  bytes: Buffer;
  contentType: string;
  etag: string;
  lastModified?: Date;
}

/** Answers GET or HEAD for one media body, with conditional requests and single byte ranges. */
export function sendMedia(request: IncomingMessage, response: ServerResponse, body: MediaBody): void {
  const size = body.bytes.length;
  response.setHeader('Content-Type', body.contentType);
  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('Cache-Control', immutableCache);
  response.setHeader('ETag', body.etag);
  if (body.lastModified) response.setHeader('Last-Modified', body.lastModified.toUTCString());
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch && noneMatch.split(',').some((tag) => tag.trim() === body.etag || tag.trim() === '*')) {
    response.writeHead(304).end();
    return;
  }
  // With If-Range, a part is sent only when the client's copy has this same ETag; otherwise the
  // whole body replaces it.
  const ifRange = request.headers['if-range'];
  const range =
    ifRange && ifRange !== body.etag ? { kind: 'whole' as const } : readRange(request.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    response.setHeader('Content-Range', `bytes */${size}`);
    response.writeHead(416).end();
    return;
  }
  // Both ends are inclusive: bytes 90 to 99 of 100 give length 99 - 90 + 1 = 10 and subarray(90,
  // 100). An empty body gives 0 and -1, hence length 0.
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, size - 1];
  if (range.kind === 'part') response.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  response.setHeader('Content-Length', String(end - start + 1));
  response.writeHead(range.kind === 'part' ? 206 : 200);
  response.end(request.method === 'HEAD' ? undefined : body.bytes.subarray(start, end + 1));
}
