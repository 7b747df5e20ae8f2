/*
 * Checks the path rule, the file store and the cached download by running them: paths go through
 * normalizeFilePath, bytes through createWebFiles, and downloads over HTTP to a server started on
 * the loopback address. What a test writes stays readable to whoever opens the same database name,
 * so the groups of tests use separate names, and one download test opens its name twice on
 * purpose. The server counts requests per path, which is how a cached answer is told from a fresh
 * fetch.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import SparkMD5 from 'spark-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FilesPort } from '../files-port';
import { normalizeFilePath } from './file-path';
import { createWebFiles, webExternalStorageDirectory, webFileCacheFolder } from './files';

describe('normalizeFilePath', () => {
  // Empty and "." steps drop out, the trailing slash included. "..b.jpg" stays, since only a step
  // that is exactly ".." counts as a parent step.
  it.each([
    ['/a/b.jpg', '/a/b.jpg'],
    ['//a///b.jpg', '/a/b.jpg'],
    ['/a/./b.jpg', '/a/b.jpg'],
    ['/a/b/', '/a/b'],
    ['/a/..b.jpg', '/a/..b.jpg'],
  ])('folds %s to %s', (path, expected) => {
    expect(normalizeFilePath(path)).toBe(expected);
  });

  // "%2e%2e" is refused for its "%" alone and is never decoded. The last path has 1101 characters,
  // over the limit of 1024.
  it.each([
    ['a parent step', '/storage/../etc/passwd'],
    ['a trailing parent step', '/storage/x/..'],
    ['a relative path', 'storage/x.jpg'],
    ['a parent-relative path', '../x.jpg'],
    ['the root itself', '/'],
    ['an empty path', ''],
    ['a NUL', '/a/b.jpg\u0000.png'],
    ['a line break', '/a/b\n.jpg'],
    ['a backslash', '/a/..\\..\\b.jpg'],
    ['an address query', '/a/b.jpg?x'],
    ['an address fragment', '/a/b#.jpg'],
    ['an escape', '/a/%2e%2e/b.jpg'],
    ['an overlong path', `/${'a'.repeat(1100)}`],
  ])('refuses %s', (_label, path) => {
    expect(() => normalizeFilePath(path)).toThrow(/Refusing the file path/);
  });
});

describe('createWebFiles', () => {
  let files: FilesPort;
  let database = 0;
  beforeEach(() => {
    // A new number for each test gives it a store of its own, so a file left by the test before
    // cannot answer exists().
    database += 1;
    files = createWebFiles(`files-test-${database}`);
  });

  it('keeps bytes under their folded path, and folders exist while a file lies under them', async () => {
    const data = new Uint8Array([1, 2, 3]);
    expect(await files.writeFile('/storage/DCIM//DEV/crop/./w1_5.jpg', data)).toBe(
      '/storage/DCIM/DEV/crop/w1_5.jpg',
    );
    // writeFile stored a copy, so this change to the caller's array must not show in the next
    // read.
    data[0] = 7;
    expect(await files.readFile('/storage/DCIM/DEV/crop/w1_5.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.exists('/storage/DCIM/DEV/crop/w1_5.jpg')).toBe(true);
    expect(await files.exists('/storage/DCIM/DEV')).toBe(true);
    expect(await files.exists('/storage/DCIM/DEV/crop/w1')).toBe(false);
    // The key range for this path runs from "/storage/DCIM/DE/" up to "/storage/DCIM/DE0"; the
    // stored "/storage/DCIM/DEV/..." sorts after it because "V" follows "0", so a mere beginning
    // of a name is no folder.
    expect(await files.exists('/storage/DCIM/DE')).toBe(false);
    expect(await files.exists('/storage/DCIM/DEV-other')).toBe(false);
    await expect(files.readFile('/storage/DCIM/DEV/crop/missing.jpg')).rejects.toThrow(/No file/);
  });

  it('deletes a file by its folded path, its folder with it when it was the last; a missing file is no error', async () => {
    await files.writeFile('/cache/image-cache/a.webp', new Uint8Array([1]));
    await files.writeFile('/cache/other/b.webp', new Uint8Array([2]));
    await files.delete('/cache//image-cache/./a.webp');
    expect(await files.exists('/cache/image-cache/a.webp')).toBe(false);
    // There is no folder record to remove: the folder is gone because no key lies under it any
    // more.
    expect(await files.exists('/cache/image-cache')).toBe(false);
    expect(await files.readFile('/cache/other/b.webp')).toEqual(new Uint8Array([2]));
    await expect(files.delete('/cache/image-cache/a.webp')).resolves.toBeUndefined();
    await expect(files.delete('/cache/../etc/passwd')).rejects.toThrow(/Refusing the file path/);
  });

  it('writes, reads and checks nothing outside the rule', async () => {
    await expect(files.writeFile('/storage/x/../../escape.jpg', new Uint8Array([1]))).rejects.toThrow(
      /Refusing/,
    );
    await expect(files.writeFile('relative.jpg', new Uint8Array([1]))).rejects.toThrow(/Refusing/);
    await expect(files.readFile('/a/\u0000')).rejects.toThrow(/Refusing/);
    await expect(files.exists('/a/../b')).rejects.toThrow(/Refusing/);
    // This is where the first path above would lead if its parent steps were followed.
    expect(await files.exists('/escape.jpg')).toBe(false);
  });

  it('answers a virtual app folder as external storage', async () => {
    expect(await files.externalStorageDirectories()).toEqual([webExternalStorageDirectory]);
  });
});

describe('cachedDownload', () => {
  let server: Server;
  let base: string;
  const hits = new Map<string, number>();
  beforeAll(async () => {
    server = createServer((request, response) => {
      hits.set(request.url ?? '', (hits.get(request.url ?? '') ?? 0) + 1);
      if (request.url === '/missing.mp4') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'video/mp4' }).end(`video at ${request.url}`);
    });
    // Port 0 lets the system pick a free port, so the base address is known only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => hits.clear());

  it('fetches an address once and answers one stable path under the hashed address', async () => {
    const files = createWebFiles('cache-test-once');
    const url = `${base}/media/live/a.MP4`;
    const [first, second] = await Promise.all([files.cachedDownload(url), files.cachedDownload(url)]);
    // A new instance starts with no pending downloads of its own, so this answer has to come from
    // the stored file.
    const again = await createWebFiles('cache-test-once').cachedDownload(url);
    expect(first).toBe(`${webFileCacheFolder}/${SparkMD5.hash(url)}.mp4`);
    expect(first).toMatch(/\/[0-9a-f]{32}\.mp4$/);
    expect([second, again]).toEqual([first, first]);
    expect(hits.get('/media/live/a.MP4')).toBe(1);
    expect(new TextDecoder().decode(await files.readFile(first))).toBe('video at /media/live/a.MP4');
  });

  it('keeps the cache folder whatever the address holds', async () => {
    const files = createWebFiles('cache-test-folder');
    const path = await files.cachedDownload(`${base}/media/..%2f..%2fx/%00evil`);
    // The last step, "%00evil", has no dot and so gives no extension: the path is the folder and
    // 32 hex digits.
    expect(path).toMatch(new RegExp(`^${webFileCacheFolder}/[0-9a-f]{32}$`));
  });

  // The addresses are functions because base is still unset when this table is built.
  it.each([
    ['a failed answer', () => `${base}/missing.mp4`, /status 404/],
    ['a non-web address', () => 'file:///etc/passwd', /Only web addresses/],
    ['a script address', () => 'javascript:alert(1)', /Only web addresses/],
    ['no address', () => 'not a url', /Not a valid address/],
  ])('refuses %s and caches nothing', async (_label, url, message) => {
    const files = createWebFiles(`cache-test-fail-${_label}`);
    await expect(files.cachedDownload(url())).rejects.toThrow(message);
    await expect(files.cachedDownload(url())).rejects.toThrow(message);
    // Two hits show that a failed download is forgotten and fetched again; the other addresses are
    // refused before any request.
    if (url().startsWith(base)) expect(hits.get('/missing.mp4')).toBe(2);
  });
});
