// Shared support of the benchmarks in scripts/bench-*.ts: see README.md beside this file.
export * from './bench-server';
export * from './frames';
export * from './memory';
export * from './paint-timing';
export * from './phone';
export * from './report';
export * from './stats';
export * from './touch';
export * from './trace';
