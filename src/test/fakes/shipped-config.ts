import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the repository root (vitest's root), in node and jsdom alike.
const publicDir = resolve(process.cwd(), 'public');

/** The configuration files as shipped, for tests that start the app's real sequence. */
export function shippedAssets(): Record<string, string> {
  const read = (path: string): string => readFileSync(resolve(publicDir, path), 'utf8');
  return {
    'config/app_config.json': read('config/app_config.json'),
    'config/flavors_config.json': read('config/flavors_config.json'),
    'config/firebase_config.json': read('config/firebase_config.json'),
    'assets/appainter_theme.json': read('assets/appainter_theme.json'),
  };
}
