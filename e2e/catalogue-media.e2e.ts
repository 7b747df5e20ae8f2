/*
 * Starts the catalogue on a temporary data directory and has a real browser fetch its media, so
 * the checks cover what the browser can decode as well as what the server sends. Both tests open a
 * page on the other host name, ask GraphQL from inside it for the first live wallpaper, and then
 * follow the URLs in that answer. The server, the browser and the directory are made once and
 * shared; each test closes only its own page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../catalogue/index';
import { findManyWallpapersDocument, wallpaperVariables } from '../catalogue/test-support/documents';
import { launchBrowser, temporaryDirectory } from './harness';

interface WallpaperJson {
  image_url: string;
  preview_url: string;
  live_url: string | null;
  width: number;
  height: number;
}

let server: RunningServer;
let browser: Browser;
let data: { path: string; remove: () => void };

before(async () => {
  data = temporaryDirectory('vistrel-media-');
  // Port 0 lets the system pick a free port, so the URLs must be built from the running server's
  // port.
  server = await startServer({ port: 0, dataDir: data.path, report: () => undefined });
  browser = await launchBrowser();
});

// The directory goes last, once the server that was given it has closed. The optional calls cover
// a setup that failed halfway and left some of these unset.
after(async () => {
  await browser?.close();
  await server?.close();
  data?.remove();
});

/**
 * A page on another origin than the catalogue's (localhost against 127.0.0.1), so that every request
 * below is a CORS request, as from the app's dev server.
 */
async function foreignPage(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`http://localhost:${server.port}/emulator/remote-config/demo-orlen`);
  return page;
}

async function liveWallpaper(page: Page): Promise<WallpaperJson> {
  const body = {
    operationName: 'FindManyWallpapers',
    variables: wallpaperVariables('app-orlen', { created_at: 'desc' }, 0, 25, { live: true }),
    query: findManyWallpapersDocument,
  };
  const answer = await page.evaluate(
    async ({ url, body }) => {
      // The JSON content type makes this cross-origin POST need a preflight, so the catalogue must
      // also answer that before the query is sent.
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      return (await response.json()) as { data: { findManyWallpapers: { data: WallpaperJson[] } } };
    },
    { url: `${server.url}/graphql`, body: JSON.stringify(body) },
  );
  const first = answer.data.findManyWallpapers.data[0];
  assert.ok(first, 'the seed has live wallpapers');
  return first;
}

void test('a seeded picture and its preview load in the browser at their stated sizes', async () => {
  const page = await foreignPage();
  const wallpaper = await liveWallpaper(page);
  assert.ok(wallpaper.image_url.startsWith(`${server.url}/media/pictures/`));
  const sizes = await page.evaluate(
    async (urls) => {
      return Promise.all(
        urls.map(async (url) => {
          const response = await fetch(url);
          // Decoding rejects on bytes that are no picture, and the width and height come from the
          // pixels rather than from the catalogue's own figures.
          const bitmap = await createImageBitmap(await response.blob());
          return { type: response.headers.get('content-type'), width: bitmap.width, height: bitmap.height };
        }),
      );
    },
    [wallpaper.image_url, wallpaper.preview_url],
  );
  assert.deepEqual(sizes[0], { type: 'image/jpeg', width: wallpaper.width, height: wallpaper.height });
  assert.equal(sizes[1]?.type, 'image/jpeg');
  assert.equal(sizes[1]?.width, 360);
  // The preview keeps the proportions: a 1080 by 1920 picture gives 1920 * 360 / 1080 = 640.
  assert.equal(sizes[1]?.height, Math.round((wallpaper.height * 360) / wallpaper.width));
  await page.close();
});

void test('a live wallpaper video is served by byte range and plays', async () => {
  const page = await foreignPage();
  const liveUrl = (await liveWallpaper(page)).live_url ?? '';
  assert.ok(liveUrl.endsWith('.mp4'));
  const part = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=100-1123' } });
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      range: response.headers.get('content-range'),
      length: (await response.arrayBuffer()).byteLength,
    };
  }, liveUrl);
  assert.equal(part.status, 206);
  assert.equal(part.type, 'video/mp4');
  // A script on another origin reads this header only if the server exposes it; otherwise it is
  // null and the match fails. Both ends of a range count, hence 1123 - 100 + 1 = 1024 bytes.
  assert.match(part.range ?? '', /^bytes 100-1123\/\d+$/);
  assert.equal(part.length, 1024);

  const playback = await page.evaluate(async (url) => {
    const video = document.createElement('video');
    video.muted = true;
    video.loop = true;
    if (!video.canPlayType('video/mp4; codecs="avc1.4D401F"')) return undefined;
    video.src = url;
    // Size and duration are not known before the metadata is in. Setting the source first loses no
    // event, as both arrive in later tasks.
    await new Promise((done, fail) => {
      video.onloadedmetadata = done;
      video.onerror = () => fail(new Error(`video error ${video.error?.code}`));
    });
    return { width: video.videoWidth, height: video.videoHeight, duration: video.duration };
  }, liveUrl);
  // Browsers built without H.264 cannot play it; the ones the tests use can.
  if (playback) {
    assert.deepEqual({ width: playback.width, height: playback.height }, { width: 360, height: 640 });
    assert.ok(playback.duration > 2 && playback.duration < 4);
  }
  await page.close();
});
