import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { testStoreKind } from '../test-support/test-store';

const run = promisify(execFile);

/** The lines in which V8 reports a compiled wasm-to-JavaScript call wrapper, for 300 statements on a fresh store. */
async function compiledWrappers(open: string): Promise<number> {
  const script = `${open}
for (let i = 0; i < 300; i++) await db.query('select $1::int + 1 as n', [i]);
await db.close();
console.log('statements done');`;
  const { stdout, stderr } = await run(
    process.execPath,
    ['--trace-wasm-compilation-times', '--import', 'tsx', '--input-type=module', '-e', script],
    { cwd: process.cwd(), maxBuffer: 64 * 1024 * 1024 },
  );
  const out = stdout + stderr;
  expect(out).toContain('statements done');
  return out.split('\n').filter((line) => line.includes('Compiled WasmToJS wrapper')).length;
}

// Only the embedded store runs WebAssembly; the run on a real PostgreSQL has nothing to check here.
describe.runIf(testStoreKind === 'pglite')('the embedded store calling out of WebAssembly', () => {
  it('never compiles a call wrapper, which plain PGlite does within the same statements', async () => {
    const [bare, guarded] = await Promise.all([
      compiledWrappers(`import { PGlite } from '@electric-sql/pglite';\nconst db = await PGlite.create();`),
      compiledWrappers(
        `import { openPgliteDatabase } from './catalogue/db/pglite-database.ts';\nconst db = await openPgliteDatabase();`,
      ),
    ]);
    expect(bare).toBeGreaterThan(0);
    expect(guarded).toBe(0);
  });
});
