import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** Text smaller than this goes out as it is: compressing it saves less than the headers cost. */
export const minCompressedBytes = 1024;

/** The encodings among brotli and gzip that the client accepts, best first (q-values honoured, `*` included). */
export function acceptedEncodings(header: string | string[] | undefined): ContentEncoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best;
}

/** The best encoding the client accepts, or undefined for none. */
export function preferredEncoding(header: string | string[] | undefined): ContentEncoding | undefined {
  return acceptedEncodings(header)[0];
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Compresses an answer made per request, off the event loop. Brotli at a middle quality: the highest
 * ones cost far more time than they save bytes on answers of a few kilobytes.
 */
export function compressAnswer(bytes: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: 6 });
}
