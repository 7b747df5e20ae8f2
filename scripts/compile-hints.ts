import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: every function of a file that starts with it is compiled as the file is
 * streamed in, on a background thread, instead of on the main thread the first time each is called.
 * Start-up calls most of the entry's functions before the first screen, and compiling them one by one
 * was a large part of its long tasks. Other engines read it as a comment.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint at the start of the entry chunk (its source map moved down a line to match). */
export function compileHints(): Plugin {
  return {
    name: 'vistrel-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches to the chunk's text (its list of lazy chunks' dependencies).
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = compileHint + file.code;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type !== 'asset' || typeof map.source !== 'string') continue;
          const parsed = JSON.parse(map.source) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      },
    },
  };
}
