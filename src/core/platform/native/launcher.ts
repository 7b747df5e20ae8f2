/*
 * Hands an address to Capacitor's Browser plugin, answering false for text that is no absolute URL
 * or has an unlisted scheme.
 */
import { Browser } from '@capacitor/browser';
import type { LauncherPort } from '../launcher-port';

export const nativeLauncher = {
  async openUrl(url: string) {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!['http:', 'https:', 'market:', 'mailto:'].includes(parsed.protocol)) return false;
    await Browser.open({ url: parsed.href });
    return true;
  },
} satisfies LauncherPort;
