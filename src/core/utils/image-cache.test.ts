/*
 * Runs the image cache and `getFile` against a local HTTP server, with a map in place of Cache
 * Storage and a files port that records what is written. The server lives for the whole file,
 * while the request log, the cache and the written list start empty before each test. A test can
 * therefore tell a download from a cache hit by counting requests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createFakePlatform } from '../../test/fakes/fake-platform';
import type { FilesPort } from '../platform/files-port';
import { getFile } from './get-file';
import { hashImageCacheKey, loadImageBlob } from './image-cache';

// Node has no Cache Storage: a map of responses stands in for the browser's, with the same calls.
class MemoryCache {
  readonly entries = new Map<string, Response>();
  match(url: string) {
    // A response body can be read only once, so each hit gets a clone and the stored entry stays
    // readable.
    return Promise.resolve(this.entries.get(url)?.clone());
  }
  put(url: string, response: Response) {
    this.entries.set(url, response.clone());
    return Promise.resolve();
  }
}

let server: Server;
let base: string;
let requests: string[] = [];
let cache: MemoryCache;
let written: Array<[string, Uint8Array]>;
const picture = Buffer.from('not really a picture, but bytes all the same');

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url === '/missing.jpg') response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'image/jpeg' }).end(picture);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  requests = [];
  written = [];
  cache = new MemoryCache();
  // The image cache looks up the global `caches` at each call, so replacing it here is enough to
  // give each test an empty cache.
  Object.assign(globalThis, { caches: { open: () => Promise.resolve(cache) } });
  const files = {
    writeFile: (path: string, data: Uint8Array) => {
      written.push([path, data]);
      // The real files port takes absolute paths only and answers the path it wrote.
      if (!path.startsWith('/')) return Promise.reject(new Error(`not an absolute path: ${path}`));
      return Promise.resolve(path);
    },
  } as Partial<FilesPort> as FilesPort;
  setPlatform(createFakePlatform({ files }));
});

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

describe('the image cache', () => {
  it('keys by the lowercase hex MD5 of the UTF-8 key', async () => {
    expect(await hashImageCacheKey('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // "ü" is two bytes in UTF-8, so a digest taken over its single character code would differ.
    expect(await hashImageCacheKey('ü')).toBe('c03410a5204b21cd8229ff754688d743');
  });

  it('downloads a picture once per key, and once more under another key', async () => {
    const url = `${base}/w1.jpg`;
    // Both calls start before either ends and share one download; the third comes after that
    // download has settled and is answered from the cache.
    const [first, second] = await Promise.all([
      loadImageBlob(url, `preview-${url}`),
      loadImageBlob(url, `preview-${url}`),
    ]);
    const third = await loadImageBlob(url, `preview-${url}`);
    expect(requests).toEqual(['/w1.jpg']);
    for (const blob of [first, second, third]) expect(Buffer.from(await blob.arrayBuffer())).toEqual(picture);
    // The address is the same but the key is not, which means a second request and a second entry.
    await loadImageBlob(url, `full-${url}`);
    expect(requests).toEqual(['/w1.jpg', '/w1.jpg']);
    expect(cache.entries.size).toBe(2);
  });

  it('keeps failures out of the cache, so the next view tries again', async () => {
    const url = `${base}/missing.jpg`;
    await expect(loadImageBlob(url, url)).rejects.toThrow('HTTP 404');
    // The first failure has already left the in-flight map, so this call sends its own request.
    await expect(loadImageBlob(url, url)).rejects.toThrow('HTTP 404');
    expect(requests).toHaveLength(2);
    expect(cache.entries.size).toBe(0);
  });
});

describe('getFile', () => {
  it('copies a cached picture to "<key>.webp" and answers the copy', async () => {
    const url = `${base}/w2.jpg`;
    await loadImageBlob(url, `full-${url}`);
    const key = await hashImageCacheKey(`full-${url}`);
    await expect(getFile(key)).resolves.toBe(`/cache/image-cache/${key}.webp`);
    expect(written.map(([path, data]) => [path, Buffer.from(data)])).toEqual([
      [`/cache/image-cache/${key}.webp`, picture],
    ]);
  });

  it.each([
    // The digest of "full-https://never/shown.jpg".
    ['a key whose picture was never cached', '8135e7ac8c01bd73733a252a9cb78c48'],
    ['a key that is not a digest', '../../etc/passwd'],
  ])('answers none for %s, writing nothing', async (_name, key) => {
    // The unknown digest passes the key pattern and misses in the cache; the path is turned away
    // by the pattern before any lookup.
    await expect(getFile(key)).resolves.toBeUndefined();
    expect(written).toEqual([]);
  });
});
