import { ThemeProvider, createTheme } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../diagnostics/crash-reporter';
import { clearDeveloperLog, developerLogLines } from '../diagnostics/developer-log';
import { FakeCrashlytics } from '../../test/fakes/fake-platform';
import { AppCachedNetworkImage, type AppCachedNetworkImageProps } from './app-cached-network-image';

// A 1 × 1 transparent PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

let server: Server;
let base: string;
let requests: string[] = [];
const held: Array<() => void> = [];
let crashlytics: FakeCrashlytics;

const sendPicture = (response: ServerResponse) =>
  response.writeHead(200, { 'content-type': 'image/png' }).end(png);

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url?.startsWith('/missing')) response.writeHead(404).end();
    else if (request.url?.startsWith('/held')) held.push(() => sendPicture(response));
    else sendPicture(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const release of held.splice(0)) release();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  crashlytics = new FakeCrashlytics();
  crashReporter.attach(crashlytics);
  clearDeveloperLog();
});

afterEach(() => {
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
      const { container } = show({
        url: `${base}/held/a.png`,
        cacheKey: `preview-${useShimmer}`,
        useShimmer,
        width: 120,
        height: 200,
      });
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

  it.each([true, false])(
    'a picture that cannot be fetched shows the error icon and logs both lines (useShimmer %s)',
    async (useShimmer) => {
      const url = `${base}/missing/${String(useShimmer)}.png`;
      show({ url, cacheKey: `full-${url}`, useShimmer });
      expect(await screen.findByRole('img', { name: 'Error' })).toBeInTheDocument();
      const lines = ['🖼 🖼 🖼 🖼 🖼 Error Fetching Image 🖼 🖼 🖼 🖼 🖼', `Image url: ${url}`];
      expect(
        developerLogLines()
          .filter((line) => line.name === 'AppCachedNetworkImage')
          .map((line) => line.message),
      ).toEqual(lines);
      expect(crashlytics.logs).toEqual(lines);
    },
  );

  it('one cache key shown twice at once is fetched once', async () => {
    const url = `${base}/held/shared.png`;
    const { container } = render(
      <ThemeProvider theme={theme}>
        <AppCachedNetworkImage url={url} cacheKey="preview-shared" />
        <AppCachedNetworkImage url={url} cacheKey="preview-shared" useShimmer={false} />
      </ThemeProvider>,
    );
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => held.shift()!());
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    expect(requests).toEqual(['/held/shared.png']);
  });
});
