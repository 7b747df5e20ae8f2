import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Chromium from CHROMIUM_PATH, else from PATH, else the binary that @sparticuz/chromium ships. */
export async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return { executablePath: fromEnv, args: [] };
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return { executablePath: found, args: [] };
  }
  const { default: bundled } = await import('@sparticuz/chromium');
  // That build runs without a zygote or GPU process; software GL keeps canvas work real.
  return {
    executablePath: await bundled.executablePath(),
    args: ['--no-zygote', '--in-process-gpu', '--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  };
}

const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-domain-reliability',
];

export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, headless: true, args: [...quietFlags, ...args, ...extraArgs] });
}

/** A data folder of its own for each test, removed afterwards. */
export function temporaryDirectory(prefix: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The browser tests drive the built app; build it once if it is missing. */
export function ensureBuilt(): void {
  if (existsSync('dist/index.html')) return;
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
}
