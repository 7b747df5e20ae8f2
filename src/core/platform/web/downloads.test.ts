// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { webDownloads } from './downloads';
import { createWebFiles } from './files';
import { createWebWallpaper } from './wallpaper';

interface Saved {
  name: string;
  type: string;
  text: string;
}

/**
 * Holds promises because a blob's text is read asynchronously, while the click that saves it is
 * synchronous.
 */
let saved: Promise<Saved>[];
let server: Server;
let base: string;

beforeAll(async () => {
  // The body repeats the requested path, so a test can tell which address was fetched; the content
  // type depends only on whether that path ends in ".mp4".
  server = createServer((request, response) => {
    if (request.url?.startsWith('/missing')) return void response.writeHead(404).end();
    const type = request.url?.endsWith('.mp4') ? 'video/mp4' : 'image/webp';
    response.writeHead(200, { 'content-type': type }).end(`bytes of ${request.url}`);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  saved = [];
  const blobs = new Map<string, Blob>();
  let next = 0;
  // Keeps each blob under a made-up address, so the click below can find the bytes a link points
  // to.
  URL.createObjectURL = (blob: Blob) => {
    const address = `blob:test/${(next += 1)}`;
    blobs.set(address, blob);
    return address;
  };
  URL.revokeObjectURL = (address: string) => void blobs.delete(address);
  // A plain function is needed here, since `this` must be the clicked link; an arrow function
  // would not receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href)!;
    // The link has to be in the document at the moment it is clicked.
    expect(this.isConnected).toBe(true);
    saved.push(blob.text().then((text) => ({ name: this.download, type: blob.type, text })));
  });
});
// Brings back the real `click`; the two URL functions are plain assignments, which the next set-up
// overwrites.
afterEach(() => vi.restoreAllMocks());

describe('webDownloads', () => {
  // `w1` has no extension and gains ".webp" from the response's content type, `w2` gains ".mp4"
  // the same way, and `w3.png` keeps its own although the server answers with WebP.
  it.each([
    ['w1', '/media/w1', 'w1.webp'],
    ['w2', '/media/live/w2.mp4', 'w2.mp4'],
    ['w3.png', '/media/w3', 'w3.png'],
  ])('saves %s fetched from %s as %s', async (fileName, path, expected) => {
    expect(await webDownloads.download(`${base}${path}`, fileName)).toBe(true);
    const [file] = await Promise.all(saved);
    expect(file).toMatchObject({ name: expected, text: `bytes of ${path}` });
    // The temporary link is gone again once the download has been handed over.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The addresses are functions because the table is built before `beforeAll` has set `base`.
  it.each([
    ['a failed fetch', () => `${base}/missing.jpg`, /status 404/],
    ['a script address', () => 'javascript:alert(1)', /Only web addresses/],
  ])('reports %s as a failure and saves nothing', async (_label, url, message) => {
    await expect(webDownloads.download(url(), 'w1')).rejects.toThrow(message);
    // Both failures come before a link is clicked, so no partial or empty file is saved.
    expect(saved).toHaveLength(0);
  });

  it('needs no storage permission', async () => {
    expect([await webDownloads.storagePermission(), await webDownloads.requestStoragePermission()]).toEqual([
      'granted',
      'granted',
    ]);
  });
});

describe('createWebWallpaper', () => {
  it('saves the written picture and the cached video as downloads named after their files', async () => {
    const files = createWebFiles('wallpaper-test');
    const wallpaper = createWebWallpaper(files);
    // It cannot set anything, and says so: the confirmations then speak of a saved file.
    expect(wallpaper.appliesToDevice).toBe(false);
    const picture = await files.writeFile(
      '/storage/DCIM/DEV/crop/w1_42.jpg',
      new TextEncoder().encode('jpeg'),
    );
    // The cache chooses the file's name, so the expected download name below is taken from the
    // last step of the returned path.
    const video = await files.cachedDownload(`${base}/media/live/w2.mp4`);
    expect(await wallpaper.setFromFile(picture, 3, false)).toBe(true);
    expect(await wallpaper.setLive(video, false)).toBe(true);
    // `Promise.all` keeps the order of the clicks: the picture first, then the video.
    expect(await Promise.all(saved)).toEqual([
      { name: 'w1_42.jpg', type: 'image/jpeg', text: 'jpeg' },
      { name: video.split('/').pop(), type: 'video/mp4', text: 'bytes of /media/live/w2.mp4' },
    ]);
    // A path that was never written rejects instead of resolving to false.
    await expect(wallpaper.setFromFile('/storage/DCIM/DEV/crop/none.jpg', 1, false)).rejects.toThrow(
      /No file/,
    );
  });
});
