/*
 * Calls the plugin's bundle hook directly on a hand-made bundle of one entry chunk and one other,
 * without running a Vite build. The hook edits the bundle in place, so the checks read the same
 * object afterwards, both its text and its maps.
 */
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import type { OutputBundle } from 'rollup';
import { describe, expect, it } from 'vitest';
import { compileHint, compileHints } from './compile-hints';

/** A chunk of two lines, each mapped to the same line of `app.ts`, with its source map beside it. */
function chunk(fileName: string, isEntry: boolean) {
  const generator = new SourceMapGenerator({ file: fileName });
  // Source maps count lines from 1 and columns from 0.
  for (const line of [1, 2])
    generator.addMapping({ source: 'app.ts', original: { line, column: 0 }, generated: { line, column: 0 } });
  return {
    [fileName]: { type: 'chunk', fileName, isEntry, code: 'start();\nrender();\n' },
    [`${fileName}.map`]: { type: 'asset', fileName: `${fileName}.map`, source: generator.toString() },
  };
}

describe('compileHints', () => {
  it('starts the entry chunk with the hint, its source map one line down, and leaves other chunks alone', () => {
    const bundle = { ...chunk('index.js', true), ...chunk('page.js', false) } as unknown as OutputBundle;
    const plugin = compileHints();
    // The hook is an object with an order, so its handler is taken out; the handler never uses
    // `this`, so a plain call will do.
    const hook = plugin.generateBundle as unknown as {
      handler: (options: unknown, bundle: OutputBundle) => void;
    };
    hook.handler({}, bundle);

    const code = (name: string) => (bundle[name] as { code: string }).code;
    const map = (name: string) => new SourceMapConsumer((bundle[name] as { source: string }).source);
    expect(code('index.js')).toBe(`${compileHint}start();\nrender();\n`);
    const entryMap = map('index.js.map');
    expect([2, 3].map((line) => entryMap.originalPositionFor({ line, column: 0 }).line)).toEqual([1, 2]);
    expect(code('page.js')).toBe('start();\nrender();\n');
    expect(map('page.js.map').originalPositionFor({ line: 2, column: 0 }).line).toBe(2);
  });
});
