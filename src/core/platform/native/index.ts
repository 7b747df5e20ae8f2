import type { AdsPort } from '../ads-port';
import type { DownloadsPort } from '../downloads-port';
import type { FilesPort } from '../files-port';
import type { ImageEditorPort } from '../image-editor-port';
import type { NotificationsPort } from '../notifications-port';
import type { Platform } from '../platform';
import type { SharePort } from '../share-port';
import { unavailableService } from '../unavailable';
import type { WallpaperPort } from '../wallpaper-port';
import { webAssets } from '../web/assets';
import { nativeApp } from './app';
import { nativeDevice } from './device';
import { createNativeFirebase } from './firebase';
import { nativeHost } from './host';
import { nativeLauncher } from './launcher';
import { nativePlay } from './play';
import { nativePreferences } from './preferences';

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
    ads: unavailableService<AdsPort>('Advertising'),
    preferences: nativePreferences,
    play: nativePlay,
    device: nativeDevice,
    wallpaper: unavailableService<WallpaperPort>('Setting wallpapers'),
    imageEditor: unavailableService<ImageEditorPort>('Image editing'),
    files: unavailableService<FilesPort>('File storage'),
    downloads: unavailableService<DownloadsPort>('Downloads'),
    share: unavailableService<SharePort>('Sharing'),
    notifications: unavailableService<NotificationsPort>('Notifications'),
    launcher: nativeLauncher,
    app: nativeApp,
  };
}
