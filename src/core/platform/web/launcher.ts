import type { LauncherPort } from '../launcher-port';

const openable = new Set(['http:', 'https:', 'mailto:', 'market:']);

export const webLauncher = {
  openUrl(url: string) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return Promise.resolve(false);
    }
    // Addresses come from the catalogue too: only plain web and mail links may leave the app.
    if (!openable.has(parsed.protocol)) return Promise.resolve(false);
    const opened = window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(opened !== null || parsed.protocol === 'mailto:');
  },
} satisfies LauncherPort;
