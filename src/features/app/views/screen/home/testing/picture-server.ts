import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A 1 × 1 transparent PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export interface PictureServer {
  /** The address of a picture that loads. */
  url(name: string): string;
  close(): Promise<void>;
}

/** Pictures on loopback, so that views which draw only loaded pictures can be tested. */
export async function startPictureServer(): Promise<PictureServer> {
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'image/png' }).end(png);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: (name) => `${base}/${encodeURIComponent(name)}.png`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
