// Runs every benchmark in scripts/ named bench-*.ts, one after the other, and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const benches = readdirSync('scripts').filter((name) => /^bench-.*\.ts$/.test(name)).sort();
if (benches.length === 0) console.log('No benchmarks yet.');
let failed = 0;
for (const bench of benches) {
  console.log(`\n== ${bench}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', `scripts/${bench}`], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
