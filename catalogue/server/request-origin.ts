import type { IncomingMessage } from 'node:http';

const hostHeader = /^(?:[A-Za-z0-9.-]{1,253}|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * The origin that media addresses in answers start with: the configured public address when there is
 * one (a deployment behind TLS or a proxy), else the address the client used, from a well-formed Host
 * header, else the server's own address.
 */
export function requestOrigin(request: IncomingMessage, fallback: string, publicUrl?: string): string {
  if (publicUrl) return publicUrl.replace(/\/+$/, '');
  const host = request.headers.host;
  return host && hostHeader.test(host) ? `http://${host}` : fallback;
}
