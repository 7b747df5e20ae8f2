/*
 * Gathers the device ports into one object and holds the chosen one in a module variable.
 * `setPlatform` has to run before the first `platform()` call, and code that calls `platform()` at
 * the time of use picks up a later replacement.
 */
import type { AdsPort } from './ads-port';
import type { AppPort } from './app-port';
import type { AssetsPort } from './assets-port';
import type { DevicePort } from './device-port';
import type { DownloadsPort } from './downloads-port';
import type { FilesPort } from './files-port';
import type { FirebasePort } from './firebase-port';
import type { HostPort } from './host-port';
import type { ImageEditorPort } from './image-editor-port';
import type { LauncherPort } from './launcher-port';
import type { NotificationsPort } from './notifications-port';
import type { PlayPort } from './play-port';
import type { PreferencesPort } from './preferences-port';
import type { SharePort } from './share-port';
import type { WallpaperPort } from './wallpaper-port';

export interface Platform {
  readonly kind: 'web' | 'native' | 'test';
  host: HostPort;
  assets: AssetsPort;
  firebase: FirebasePort;
  ads: AdsPort;
  preferences: PreferencesPort;
  play: PlayPort;
  device: DevicePort;
  wallpaper: WallpaperPort;
  imageEditor: ImageEditorPort;
  files: FilesPort;
  downloads: DownloadsPort;
  share: SharePort;
  notifications: NotificationsPort;
  launcher: LauncherPort;
  app: AppPort;
}

/**
 * Stays undefined until `setPlatform` runs; shared by everything that imports this module.
 */
let current: Platform | undefined;

/** The platform chosen at start; every service reaches the device through it. */
export function platform(): Platform {
  // Failing here names the cause, instead of an undefined port breaking somewhere further on.
  if (!current) throw new Error('No platform has been chosen yet');
  return current;
}

/**
 * A second call replaces the whole set of ports; nothing is merged with the earlier one.
 */
export function setPlatform(value: Platform): void {
  current = value;
}
