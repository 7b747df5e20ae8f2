import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    // The embedded catalogue's database starts a WASM PostgreSQL per test file (some tests start several);
    // on a loaded machine, with another run beside this one, that takes many seconds.
    hookTimeout: 90_000,
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'catalogue/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
        },
      },
      {
        // The catalogue once more, on a real PostgreSQL (one embedded cluster for the run).
        extends: true,
        test: {
          name: 'catalogue-postgres',
          environment: 'node',
          include: ['catalogue/**/*.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
          env: { CATALOGUE_TEST_STORE: 'postgres' },
          globalSetup: ['./catalogue/test-support/postgres-global-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-jsdom.ts'],
        },
      },
    ],
  },
});
