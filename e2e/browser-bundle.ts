import { build, type Rollup } from 'vite';

/** A module of the app bundled for a browser page, as files by name (the entry is "entry.js"). */
export async function bundleForBrowser(entry: string): Promise<Map<string, string>> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      emptyOutDir: false,
      lib: { entry, formats: ['es'], fileName: () => 'entry.js' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const files = new Map<string, string>();
  for (const output of outputs) {
    for (const chunk of output.output) if (chunk.type === 'chunk') files.set(chunk.fileName, chunk.code);
  }
  if (!files.has('entry.js')) throw new Error(`Bundling ${entry} gave no entry.js`);
  return files;
}

/** An HTML page that loads the bundled entry as a module. */
export const modulePage =
  '<!doctype html><meta charset="utf-8"><script type="module" src="/entry.js"></script>';
