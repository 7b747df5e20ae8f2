import { readFile, stat } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { acceptedEncodings, type ContentEncoding } from './content-encoding';
import { immutableCache } from './send-media';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Text files may have brotli and gzip copies written at build (scripts/precompress.mjs). */
const textType = /^(?:text\/|application\/(?:json|xml|manifest\+json)|image\/svg\+xml)/;

/**
 * Only the build's content-hashed output (`/assets/<name>-<8-character hash>.<ext>`) never changes under
 * its name; everything else (index.html, the configuration files, the theme, the service worker and its
 * manifest, icons) is revalidated on every use.
 */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

async function fileAt(root: string, path: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? file : undefined;
}

interface Variant {
  file: string;
  info: Stats;
  encoding?: ContentEncoding;
}

/** The compressed copy the client prefers, when there is one at least as new as the file itself. */
async function variantFor(
  request: IncomingMessage,
  file: string,
  info: Stats,
  type: string,
): Promise<Variant> {
  const candidates = textType.test(type) ? acceptedEncodings(request.headers['accept-encoding']) : [];
  for (const candidate of candidates) {
    const copy = `${file}.${candidate === 'br' ? 'br' : 'gz'}`;
    const copyInfo = await stat(copy).catch(() => undefined);
    if (copyInfo?.isFile() && copyInfo.mtimeMs >= info.mtimeMs)
      return { file: copy, info: copyInfo, encoding: candidate };
  }
  return { file, info };
}

function notModified(request: IncomingMessage, etag: string, modified: Stats): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch)
    return noneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag || tag.trim() === '*');
  const since = request.headers['if-modified-since'];
  return !!since && Math.floor(modified.mtimeMs / 1000) <= Math.floor(Date.parse(since) / 1000);
}

/**
 * Serves the built app. A path whose last segment has no extension and names no file is a route of the
 * app, answered with index.html; a missing file is a 404. Text goes out precompressed when the client
 * accepts it (and as it is when it does not), with validators for revalidation.
 */
export function createStaticHandler(staticDir: string) {
  const root = resolve(staticDir);
  return async (request: IncomingMessage, response: ServerResponse, path: string): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const file =
      (path.endsWith('/') ? undefined : await fileAt(root, path)) ??
      (extname(lastSegment) === '' ? await fileAt(root, '/index.html') : undefined);
    const info = file && (await stat(file).catch(() => undefined));
    if (!file || !info) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const variant = await variantFor(request, file, info, type);
    const etag = `"${variant.info.size.toString(36)}-${Math.floor(variant.info.mtimeMs).toString(36)}${variant.encoding ? `-${variant.encoding}` : ''}"`;
    response.setHeader('Content-Type', type);
    response.setHeader(
      'Cache-Control',
      file.endsWith(`${sep}index.html`) || !hashedAsset.test(path) ? 'no-cache' : immutableCache,
    );
    response.setHeader('ETag', etag);
    response.setHeader('Last-Modified', info.mtime.toUTCString());
    if (textType.test(type)) response.setHeader('Vary', 'Accept-Encoding');
    if (variant.encoding) response.setHeader('Content-Encoding', variant.encoding);
    if (notModified(request, etag, info)) {
      response.writeHead(304).end();
      return;
    }
    const bytes = await readFile(variant.file);
    response.setHeader('Content-Length', String(bytes.length));
    response.writeHead(200).end(request.method === 'HEAD' ? undefined : bytes);
  };
}
