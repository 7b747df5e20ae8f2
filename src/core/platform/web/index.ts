import type { DownloadsPort } from '../downloads-port';
import type { FilesPort } from '../files-port';
import type { ImageEditorPort } from '../image-editor-port';
import type { Platform } from '../platform';
import { unavailableService } from '../unavailable';
import type { WallpaperPort } from '../wallpaper-port';
import { createWebAds } from './ads';
import { webApp } from './app';
import { webAssets } from './assets';
import { webDevice } from './device';
import { createWebFirebase } from './firebase';
import { webHost } from './host';
import { webLauncher } from './launcher';
import { createWebNotifications } from './notifications';
import { webPlay } from './play';
import { webPreferences } from './preferences';
import { createWebShare } from './share';

export function createWebPlatform(): Platform {
  const files = unavailableService<FilesPort>('File storage');
  return {
    kind: 'web',
    host: webHost,
    assets: webAssets,
    firebase: createWebFirebase(),
    ads: createWebAds(),
    preferences: webPreferences,
    play: webPlay,
    device: webDevice,
    wallpaper: unavailableService<WallpaperPort>('Setting wallpapers'),
    imageEditor: unavailableService<ImageEditorPort>('Image editing'),
    files,
    downloads: unavailableService<DownloadsPort>('Downloads'),
    share: createWebShare(files),
    notifications: createWebNotifications(),
    launcher: webLauncher,
    app: webApp,
  };
}
