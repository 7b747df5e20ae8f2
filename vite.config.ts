import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressPlugin } from './scripts/precompress.mjs';

// During `npm run dev` the catalogue runs beside Vite (see scripts/start.ts); the app reaches it on the
// same origin, so the catalogue's paths are proxied.
const catalogueTarget = process.env.CATALOGUE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react(), precompressPlugin()],
  build: { outDir: 'dist', sourcemap: true, chunkSizeWarningLimit: 2000 },
  server: {
    proxy: {
      '/graphql': catalogueTarget,
      '/media': catalogueTarget,
      '/emulator': catalogueTarget,
    },
  },
});
