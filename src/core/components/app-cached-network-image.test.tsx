/*
 * Renders the component against a real HTTP server on loopback and checks what the page draws,
 * what is logged and which paths were asked for. The start of the path picks the server's answer:
 * 404, 503 until `flakyUp` is set, a response parked in `held` until the test lets it go, or the
 * PNG at once. The request list, the crash reporter and the switch are renewed before each test,
 * and parked responses are let go after it.
 */
import { ThemeProvider, createTheme } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../diagnostics/crash-reporter';
import { clearDeveloperLog, developerLogLines } from '../diagnostics/developer-log';
import { FakeCrashlytics } from '../../test/fakes/fake-platform';
import { hashImageCacheKey } from '../utils/image-cache';
import { retryFailedImages } from '../utils/image-retry';
import { AppCachedNetworkImage, type AppCachedNetworkImageProps } from './app-cached-network-image';

// A 1 × 1 transparent PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let server: Server;
let base: string;
let requests: string[] = [];
/**
 * Each entry sends one parked response. Its length shows that a request has arrived, and calling
 * an entry lets the picture load, so a test can look at the loading state for as long as it needs.
 */
const held: Array<() => void> = [];
let crashlytics: FakeCrashlytics;
/**
 * Read at each request, so setting it in the middle of a test changes only the answers that
 * follow.
 */
let flakyUp = false;

const sendPicture = (response: ServerResponse) =>
  response.writeHead(200, { 'content-type': 'image/png' }).end(png);

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url?.startsWith('/missing')) response.writeHead(404).end();
    else if (request.url?.startsWith('/flaky') && !flakyUp) response.writeHead(503).end();
    else if (request.url?.startsWith('/held')) held.push(() => sendPicture(response));
    else sendPicture(response);
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when open connections have ended, so a response still parked here
  // would keep the suite from finishing.
  for (const release of held.splice(0)) release();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  crashlytics = new FakeCrashlytics();
  crashReporter.attach(crashlytics);
  clearDeveloperLog();
  flakyUp = false;
});

afterEach(() => {
  // Covers a test that failed before letting its response go. `splice(0)` also empties the array,
  // so the next test's wait for one held request counts from zero.
  for (const release of held.splice(0)) release();
});

const theme = createTheme({ palette: { secondary: { main: '#ffb300' } } });
const show = (props: AppCachedNetworkImageProps) =>
  render(
    <ThemeProvider theme={theme}>
      <AppCachedNetworkImage {...props} />
    </ThemeProvider>,
  );

describe('AppCachedNetworkImage', () => {
  it.each([
    { useShimmer: true, placeholder: 'Shimmer' },
    { useShimmer: false, placeholder: 'AppLoader' },
  ])(
    'shows the $placeholder while loading (useShimmer $useShimmer), then the picture',
    async ({ useShimmer }) => {
      // A width or height makes this a thumbnail, so both rows take the streamed path. Each row
      // has its own address, so the second cannot start from a picture the first has already
      // loaded.
      const { container } = show({
        url: `${base}/held/${String(useShimmer)}.png`,
        cacheKey: `preview-${useShimmer}`,
        useShimmer,
        width: 120,
        height: 200,
      });
      // Once the server holds the request, the picture cannot arrive, and the placeholder checks
      // below do not race with it.
      await waitFor(() => expect(held).toHaveLength(1));
      const placeholder = screen.getByRole('progressbar', { name: 'Loading' });
      // The loader is a circular indicator (an SVG); the shimmer is a plain box.
      expect(placeholder.querySelector('svg') !== null).toBe(!useShimmer);
      expect(container.querySelector('img')).toBeNull();
      act(() => held.shift()!());
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // Empty bounds load through `useImageBytes`, the others through `useStreamedImage`; both paths
  // must end in the same icon and the same log lines.
  it.each([
    { useShimmer: true, bounds: {} },
    { useShimmer: false, bounds: {} },
    { useShimmer: true, bounds: { width: 120, height: 200, maxBytes: 500000 } },
    { useShimmer: false, bounds: { maxBytes: 500000 } },
  ])(
    'a picture that cannot be fetched shows the error icon and logs both lines (useShimmer $useShimmer, bounds $bounds)',
    async ({ useShimmer, bounds }) => {
      // The number of bounds keeps the four addresses apart: `true-0`, `false-0`, `true-3` and
      // `false-1`.
      const url = `${base}/missing/${String(useShimmer)}-${Object.keys(bounds).length}.png`;
      show({ url, cacheKey: `full-${url}`, useShimmer, ...bounds });
      expect(await screen.findByRole('img', { name: 'Error' })).toBeInTheDocument();
      const lines = ['🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼', `Image url: ${url}`];
      // Exact equality also fails if either line is logged twice or in the other order.
      expect(
        developerLogLines()
          .filter((line) => line.name === 'AppCachedNetworkImage')
          .map((line) => line.message),
      ).toEqual(lines);
      expect(crashlytics.logs).toEqual(lines);
    },
  );

  // Without bounds both views load the picture's bytes, and sharing goes by key although their
  // placeholders differ.
  it('one cache key shown twice at once is fetched once', async () => {
    const url = `${base}/held/shared.png`;
    const { container } = render(
      <ThemeProvider theme={theme}>
        <AppCachedNetworkImage url={url} cacheKey="preview-shared" />
        <AppCachedNetworkImage url={url} cacheKey="preview-shared" useShimmer={false} />
      </ThemeProvider>,
    );
    await waitFor(() => expect(held).toHaveLength(1));
    // Only one response is let go. A second request would stay parked and its view would never
    // reach the two pictures awaited next.
    act(() => held.shift()!());
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    expect(requests).toEqual(['/held/shared.png']);
  });

  it('draws a thumbnail straight from its address, sized before it loads, and once per address', async () => {
    const url = `${base}/thumbnail.png`;
    const { container, unmount } = show({
      url,
      cacheKey: 'home-thumbnail',
      width: 95.8,
      height: 170,
      maxBytes: 500000,
    });
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', url);
    expect(picture).toHaveAttribute('decoding', 'async');
    // The attributes are whole pixels, cut and not rounded: 95.8 gives 95.
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['95', '170']);
    unmount();
    // Shown again (a row scrolled back, a page opened again): the picture at once, no placeholder, no fetch.
    const again = show({ url, cacheKey: 'home-thumbnail', width: 95.8, height: 170, maxBytes: 500000 });
    // Checked without waiting: the picture has to be there in the first render of the second
    // visit.
    expect(again.container.querySelector('img')).toHaveAttribute('src', url);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(requests).toEqual(['/thumbnail.png']);
  });

  it('a thumbnail that failed loads again at a new visit and when a retry is asked for', async () => {
    const url = `${base}/flaky/a.png`;
    const props = { url, cacheKey: `preview-${url}`, width: 120, height: 200, maxBytes: 500000 };
    const first = show(props);
    expect(await screen.findByRole('img', { name: 'Error' })).toBeInTheDocument();
    first.unmount();
    show(props);
    expect(await screen.findByRole('img', { name: 'Error' })).toBeInTheDocument();
    // Two visits give two requests, so the first failure is not remembered as the answer for this
    // address.
    expect(requests).toEqual(['/flaky/a.png', '/flaky/a.png']);
    // Must come before the retry, which would otherwise get 503 again. The second view stays
    // mounted, so it recovers in place.
    flakyUp = true;
    act(() => retryFailedImages());
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', url));
    expect(screen.queryByRole('img', { name: 'Error' })).toBeNull();
  });

  it('a thumbnail that cannot be reached shows the copy the image cache keeps under its key', async () => {
    const url = `${base}/missing/kept.png`;
    const cacheKey = `preview-${url}`;
    // Stored under the hash of the key, not the key itself, which is how the component's cache
    // names its entries.
    const stored = new Map([[await hashImageCacheKey(cacheKey), new Blob([png], { type: 'image/png' })]]);
    const matched: string[] = [];
    const cache = {
      match: (address: string) => {
        matched.push(address);
        // The hash is what follows the last slash of the address looked up. An unknown hash
        // resolves to undefined, as a miss does in the browser's Cache.
        const blob = stored.get(address.slice(address.lastIndexOf('/') + 1));
        return Promise.resolve(blob && new Response(blob));
      },
    };
    Object.assign(globalThis, { caches: { open: () => Promise.resolve(cache) } });
    // jsdom has no blob addresses; the stand-in serves the copy's bytes from loopback as the browser would.
    const createObjectURL = vi.fn(() => `${base}/kept-copy.png`);
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    try {
      const { container } = show({ url, cacheKey, width: 120, height: 200, maxBytes: 500000 });
      await waitFor(() =>
        expect(container.querySelector('img')).toHaveAttribute('src', `${base}/kept-copy.png`),
      );
      expect(matched).toHaveLength(1);
      // The 404 is not logged as an error when a kept copy can be shown instead.
      expect(developerLogLines().filter((line) => line.name === 'AppCachedNetworkImage')).toEqual([]);
    } finally {
      // The global is shared with the other tests, so it is removed even when an expectation above
      // fails.
      delete (globalThis as { caches?: unknown }).caches;
    }
  });
});
