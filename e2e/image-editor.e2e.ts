/*
 * Runs the web editor, download, file and wallpaper code in a real browser page and checks what
 * comes out. Before the tests, that code is bundled into one script, which a small local server
 * hands to a page; there it sits on the global `portsUnderTest`. The tests run in Node and send
 * functions into the page with `page.evaluate`, so arguments and results cross as serialised
 * values and the functions can't see Node variables. One server, browser and page serve the whole
 * file, and they are set up in that order because each step needs the one before it.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import type { ImageEditOption } from '../src/core/platform/image-editor-port';
import type * as PortsModule from './fixtures/web-platform-entry';
import { launchBrowser } from './harness';

/**
 * Only a type: it describes the global inside the page functions and loads nothing in Node.
 */
type Ports = typeof PortsModule;

/** The real modules, bundled by Vite into one script the page can load. */
async function bundlePorts(): Promise<string> {
  // `write: false` keeps the bundle in memory, and the `iife` format with a name makes it a plain
  // script that leaves its exports on a global of that name. `configFile: false` keeps the app's
  // own Vite configuration out of this build.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'e2e/fixtures/web-platform-entry.ts', formats: ['iife'], name: 'portsUnderTest' },
    },
  });
  // Vite answers with one output or a list of them depending on the configuration; the cast leaves
  // out the watcher, which comes back only when watching is asked for.
  const [result] = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  // The output may hold assets beside the code, and only a chunk has `code`.
  const chunk = result?.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The ports did not bundle');
  return chunk.code;
}

const picture = readFileSync('e2e/fixtures/web-platform-entry.ts'); // any bytes the server hands out

let server: Server;
let base: string;
let browser: Browser;
let page: Page;

before(async () => {
  const script = await bundlePorts();
  server = createServer((request, response) => {
    // Addresses are compared whole, and anything that matches neither branch gets the HTML page,
    // including `/`.
    if (request.url === '/ports.js')
      return void response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    // The address has no extension, and this content type is the only part of the answer that says
    // WebP; the download test expects the name `w1.webp`.
    if (request.url === '/media/w1')
      return void response.writeHead(200, { 'content-type': 'image/webp' }).end(picture);
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end('<!doctype html><script src="/ports.js"></script>');
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // can't be built before this resolves.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  page = await (await browser.newContext({ acceptDownloads: true })).newPage();
  // tsx names the functions it compiles with a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (target) => target');
  // An init script applies to navigations that start after it was added, so this has to come last.
  await page.goto(base);
});

after(async () => {
  // The browser goes first: `server.close` calls back only when open connections have ended, and
  // the browser may still hold one.
  await browser?.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * What comes back from the page: plain numbers and a flag, since the bitmap and the canvases stay
 * there.
 */
interface Edited {
  width: number;
  height: number;
  /**
   * True when the bytes begin with FF D8 FF, the start of a JPEG file.
   */
  jpeg: boolean;
  /** [r, g, b] at the probed points of the edited picture. */
  colours: number[][];
}

/**
 * A 400 × 300 PNG in four colours (red top left, green top right, blue bottom left, white bottom right)
 * is edited in the page; the JPEG that comes back is decoded again and probed.
 */
function edit(options: ImageEditOption[], probes: [number, number][]): Promise<Edited> {
  // `options` and `probes` are passed as the second argument because the function runs in the
  // page, outside this closure.
  return page.evaluate(
    async ({ options, probes }) => {
      const { webImageEditor } = (window as unknown as { portsUnderTest: Ports }).portsUnderTest;
      const source = new OffscreenCanvas(400, 300);
      const context = source.getContext('2d')!;
      const fill = (colour: string, x: number, y: number) => {
        context.fillStyle = colour;
        context.fillRect(x, y, 200, 150);
      };
      // Each field is 200 × 150, so (100, 75) is the middle of the red one and (300, 225) the
      // middle of the white one. Probing far from the borders keeps JPEG blur out of the samples.
      fill('#ff0000', 0, 0);
      fill('#00ff00', 200, 0);
      fill('#0000ff', 0, 150);
      fill('#ffffff', 200, 150);
      // PNG is lossless, so the editor receives the exact colours and any drift comes from its own
      // output.
      const png = new Uint8Array(await (await source.convertToBlob({ type: 'image/png' })).arrayBuffer());
      const jpeg = await webImageEditor.editImage(png, options, 95);
      if (!jpeg) throw new Error('no bytes');
      // Decoding rejects on bytes that are no picture, which fails the test even before the probes
      // are compared.
      const bitmap = await createImageBitmap(new Blob([jpeg]));
      const check = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      check.drawImage(bitmap, 0, 0);
      return {
        width: bitmap.width,
        height: bitmap.height,
        jpeg: jpeg[0] === 0xff && jpeg[1] === 0xd8 && jpeg[2] === 0xff,
        colours: probes.map(([x, y]) => [...check.getImageData(x, y, 1, 1).data.slice(0, 3)]),
      };
    },
    { options, probes },
  );
}

/**
 * JPEG is lossy, so a channel may drift by less than 24: where 255 is expected, 232 passes and 231
 * fails. Expected colours are matched to probes by position, so both lists need the same order,
 * with a colour for each probe.
 */
function assertColours(actual: number[][], expected: number[][]): void {
  actual.forEach((colour, index) =>
    colour.forEach((channel, c) =>
      assert.ok(Math.abs(channel - expected[index]![c]!) < 24, `probe ${index}: ${JSON.stringify(colour)}`),
    ),
  );
}

const red = [255, 0, 0];
const green = [0, 255, 0];
const blue = [0, 0, 255];
const white = [255, 255, 255];

void describe('web image editor', () => {
  void it('re-encodes an untouched picture as a JPEG of the same size', async () => {
    const result = await edit(
      [],
      [
        [100, 75],
        [300, 225],
      ],
    );
    assert.deepEqual([result.width, result.height, result.jpeg], [400, 300, true]);
    assertColours(result.colours, [red, white]);
  });

  // The clip leaves green above white, 200 × 300. Turned clockwise, the top goes to the right, so
  // white lies left and green right in 300 × 200. The order shows in the size: turned first, the
  // picture would be 300 wide, and a clip from x = 200 could hold only 100 columns of it.
  void it('clips in the picture as it came, then turns: the right half turned clockwise lies on its side', async () => {
    const result = await edit(
      [
        { kind: 'clip', x: 200, y: 0, width: 200, height: 300 },
        { kind: 'rotate', degrees: 90 },
      ],
      [
        [75, 100],
        [225, 100],
      ],
    );
    assert.deepEqual([result.width, result.height], [300, 200]);
    assertColours(result.colours, [white, green]);
  });

  void it('mirrors about each axis, and a clip crossing the edge keeps only the picture', async () => {
    const mirrored = await edit(
      [{ kind: 'flip', horizontal: true, vertical: true }],
      [
        [100, 75],
        [300, 75],
        [100, 225],
      ],
    );
    // With both axes mirrored, a point shows what lay diagonally opposite: (100, 75) comes from
    // (300, 225), white; (300, 75) from (100, 225), blue; (100, 225) from (300, 75), green.
    assertColours(mirrored.colours, [white, blue, green]);
    const clipped = await edit(
      [{ kind: 'clip', x: -50, y: 100, width: 200, height: 500 }],
      [
        [10, 10],
        [10, 190],
      ],
    );
    // Across, −50 to 150 is cut to 0 to 150; down, 100 to 600 is cut to 100 to 300. The probe at
    // (10, 10) was therefore at (10, 110), still red, and the one at (10, 190) at (10, 290), blue.
    assert.deepEqual([clipped.width, clipped.height], [150, 200]);
    assertColours(clipped.colours, [red, blue]);
  });

  void it('rounds a fractional frame by its edges, and reads the full size of a picture', async () => {
    // A 9:16 frame of the full height: edges 115.6 and 284.35 become 116 and 284.
    const result = await edit([{ kind: 'clip', x: 115.6, y: 0, width: 168.75, height: 300 }], [[10, 10]]);
    // 284 − 116 gives 168, whereas rounding the width 168.75 on its own would give 169.
    assert.deepEqual([result.width, result.height], [168, 300]);
    const sizes = await page.evaluate(async () => {
      const { webImageEditor } = (window as unknown as { portsUnderTest: Ports }).portsUnderTest;
      const canvas = new OffscreenCanvas(1080, 1920);
      canvas.getContext('2d')!.fillRect(0, 0, 1, 1);
      const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      // Three bytes are no picture, so a rejection is expected. Turning both outcomes into words
      // brings it back as a value instead of failing the whole `evaluate`.
      const broken = await webImageEditor.imageSize(new Uint8Array([1, 2, 3])).then(
        () => 'decoded',
        () => 'refused',
      );
      return { size: await webImageEditor.imageSize(png), broken };
    });
    assert.deepEqual(sizes, { size: { width: 1080, height: 1920 }, broken: 'refused' });
  });
});

void describe('web downloads and wallpaper', () => {
  async function savedBy(action: (address: string) => Promise<unknown>) {
    // The wait is set up before the action starts, so a download that begins at once is not
    // missed.
    const [download, answer] = await Promise.all([page.waitForEvent('download'), action(base)]);
    // `path()` resolves when the download has finished, so the file can be read in full
    // afterwards.
    const path = await download.path();
    return { answer, name: download.suggestedFilename(), bytes: readFileSync(path) };
  }

  void it('downloads an address as a browser download named after the wallpaper', async () => {
    const saved = await savedBy((address) =>
      page.evaluate(
        (url) =>
          (window as unknown as { portsUnderTest: Ports }).portsUnderTest.webDownloads.download(url, 'w1'),
        `${address}/media/w1`,
      ),
    );
    assert.deepEqual([saved.answer, saved.name], [true, 'w1.webp']);
    assert.deepEqual(saved.bytes, picture);
  });

  void it('sets a wallpaper by saving the written file from IndexedDB', async () => {
    const saved = await savedBy(() =>
      page.evaluate(async () => {
        const ports = (window as unknown as { portsUnderTest: Ports }).portsUnderTest;
        const files = ports.createWebFiles();
        // The path that `writeFile` answers with is the one handed on, and the saved file is
        // expected to carry the last segment of the path written, `w1_7.jpg`.
        const path = await files.writeFile(
          '/storage/emulated/0/DCIM/DEV/crop/w1_7.jpg',
          new Uint8Array([255, 216, 255, 1]),
        );
        return ports.createWebWallpaper(files).setFromFile(path, 3, false);
      }),
    );
    // The bytes are spread into a plain array because a strict comparison tells a Buffer from an
    // array even when the numbers agree.
    assert.deepEqual([saved.answer, saved.name, [...saved.bytes]], [true, 'w1_7.jpg', [255, 216, 255, 1]]);
  });
});
