import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appShellPlugins } from './scripts/app-shell/app-shell-plugins.ts';
import { compileHints } from './scripts/compile-hints.ts';
import { precompressPlugin } from './scripts/precompress.mjs';
import { startUpPreloads } from './scripts/start-up-preloads.ts';

// During `npm run dev` the catalogue runs beside Vite (see scripts/start.ts); the app reaches it on the
// same origin, so the catalogue's paths are proxied.
const catalogueTarget = process.env.CATALOGUE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig(({ mode }) => {
  const flavor = loadEnv(mode, process.cwd(), 'VITE_').VITE_FLAVOR ?? 'dev';
  return {
    // The compressed copies are written last, the offline shell's worker and manifest included.
    plugins: [react(), compileHints(), startUpPreloads(), appShellPlugins(flavor), precompressPlugin()],
    build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
    server: {
      proxy: {
        '/graphql': catalogueTarget,
        '/media': catalogueTarget,
        '/emulator': catalogueTarget,
      },
    },
  };
});
