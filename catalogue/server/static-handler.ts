import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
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
  '.webmanifest': 'application/manifest+json',
};

/** Build output named with a content hash never changes; everything else is revalidated. */
const hashedName = /[.-][A-Za-z0-9_-]{8,}\.(?:js|mjs|css|woff2?|ttf|svg|png|jpe?g|webp)$/;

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

/**
 * Serves the built app. A path whose last segment has no extension and names no file is a route of the
 * app, answered with index.html; a missing file is a 404.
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
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const [bytes, info] = await Promise.all([readFile(file), stat(file)]);
    response.setHeader(
      'Content-Type',
      contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    );
    response.setHeader('Content-Length', String(bytes.length));
    response.setHeader('Last-Modified', info.mtime.toUTCString());
    response.setHeader('Cache-Control', hashedName.test(file) ? immutableCache : 'no-cache');
    const since = request.headers['if-modified-since'];
    if (since && Math.floor(info.mtimeMs / 1000) <= Math.floor(Date.parse(since) / 1000)) {
      response.removeHeader('Content-Length');
      response.writeHead(304).end();
      return;
    }
    response.writeHead(200).end(request.method === 'HEAD' ? undefined : bytes);
  };
}
