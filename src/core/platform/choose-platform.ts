import type { Platform } from './platform';

/** Picks the set once at start: Capacitor's plugins inside the Android app, the browser's APIs elsewhere. */
export async function choosePlatform(isNative: boolean, remoteKeys: () => readonly string[]): Promise<Platform> {
  if (isNative) {
    const { createNativePlatform } = await import('./native/index');
    return createNativePlatform(remoteKeys);
  }
  const { createWebPlatform } = await import('./web/index');
  return createWebPlatform();
}
