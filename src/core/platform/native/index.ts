import type { Platform } from '../platform';
import { webAssets } from '../web/assets';
import { createNativeAds } from './ads';
import { nativeApp } from './app';
import { nativeDevice } from './device';
import { createNativeDownloads } from './downloads';
import { createNativeFiles } from './files';
import { createNativeFirebase } from './firebase';
import { nativeHost } from './host';
import { nativeImageEditor } from './image-editor';
import { nativeLauncher } from './launcher';
import { createNativeNotifications } from './notifications';
import { nativePlay } from './play';
import { nativePreferences } from './preferences';
import { nativeShare } from './share';
import { nativeWallpaper } from './wallpaper';

/**
 * The Android set over Capacitor plugins. Native builds need the Android SDK, which these machines lack,
 * so this set is type-checked here and exercised on devices.
 */
export function createNativePlatform(remoteKeys: () => readonly string[]): Platform {
  return {
    kind: 'native',
    host: nativeHost,
    // Capacitor serves the shipped web assets from the app's own origin.
    assets: webAssets,
    firebase: createNativeFirebase(remoteKeys),
    ads: createNativeAds(),
    preferences: nativePreferences,
    play: nativePlay,
    device: nativeDevice,
    wallpaper: nativeWallpaper,
    imageEditor: nativeImageEditor,
    files: createNativeFiles(),
    downloads: createNativeDownloads(),
    share: nativeShare,
    notifications: createNativeNotifications(),
    launcher: nativeLauncher,
    app: nativeApp,
  };
}
