// Brotli and gzip copies of the built app's text files, written beside them at build time, so the server
// sends them compressed without compressing on every request (see catalogue/server/static-handler.ts).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const textFile = /\.(?:js|mjs|css|html|json|svg|txt|webmanifest|xml)$/;
/** Below this a compressed copy saves less than it costs. */
const minBytes = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `file.br` and `file.gz` for every text file of `dir` of at least 1 KiB; answers how many. */
export function precompress(dir) {
  let count = 0;
  for (const file of files(dir)) {
    if (!textFile.test(file) || statSync(file).size < minBytes) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}

/** The Vite plugin: after everything else is written (the service worker included), compress the output. */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'vistrel-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}
