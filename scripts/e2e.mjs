// Builds the app (when stale) and runs every browser test with Node's own test runner, one file at a time:
// the pagers' gestures are timed in real frames, and parallel Chromiums starve each other of them.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureFreshBuild } from './build-if-stale.mjs';

ensureFreshBuild();
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
if (files.length === 0) {
  console.error('No browser tests found in e2e/');
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit', env: { ...process.env, VISTREL_E2E: '1' } },
);
process.exit(result.status ?? 1);
