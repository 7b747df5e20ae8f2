/*
 * Assembles the browser's implementation of each port into one Platform. Some parts are ready-made
 * objects, others are created anew by each call, so two platforms would not share the state those
 * hold. The file store is made first because wallpaper and share are handed the same instance that
 * callers get as files, which also keeps its pending downloads in one place.
 */
import type { Platform } from '../platform';
import { createWebAds } from './ads';
import { webApp } from './app';
import { webAssets } from './assets';
import { webDevice } from './device';
import { webDownloads } from './downloads';
import { createWebFiles } from './files';
import { createWebFirebase } from './firebase';
import { webHost } from './host';
import { webImageEditor } from './image-editor';
import { webLauncher } from './launcher';
import { createWebNotifications } from './notifications';
import { webPlay } from './play';
import { webPreferences } from './preferences';
import { createWebShare } from './share';
import { createWebWallpaper } from './wallpaper';

export function createWebPlatform(): Platform {
  const files = createWebFiles();
  return {
    kind: 'web',
    host: webHost,
    assets: webAssets,
    firebase: createWebFirebase(),
    ads: createWebAds(),
    preferences: webPreferences,
    play: webPlay,
    device: webDevice,
    wallpaper: createWebWallpaper(files),
    imageEditor: webImageEditor,
    files,
    downloads: webDownloads,
    share: createWebShare(files),
    notifications: createWebNotifications(),
    launcher: webLauncher,
    app: webApp,
  };
}
