import { crashReporter } from '../../../core/diagnostics/crash-reporter';
import { log } from '../../../core/diagnostics/developer-log';
import type { Platform } from '../../../core/platform/platform';
import type { WallpaperLocation } from '../../../core/platform/wallpaper-port';
import { StorageKeys, type StorageService } from '../../../core/services/storage/storage-service';
import { cropImageDataWithNativeLibrary } from '../../../core/utils/crop-editor-helper';
import { WallpaperType } from '../models/wallpaper-type';
import type { Wallpaper } from '../models/wallpaper-model';
import type { CropEditorController } from './crop-editor-key';
import { croppedWallpaperFolder, croppedWallpaperPath, nowInMicroseconds } from './wallpaper-file';
import { liveWallpaperSetMessage, type WallpaperSetMessage } from './wallpaper-set-messages';

export const settingWallpaperText = 'Setting Wallpaper...';
export const fetchingWallpaperText = 'Fetching wallpaper...';
export const dataIsNullMessage = 'Data is null, please try again';
export const errorSettingWallpaperMessage = 'Error setting wallpaper';
export const errorCroppingMessage = 'Error while cropping image';
export const messageDelayMs = 500;
/** Up to Android 11 the platform itself goes to the home screen after setting. */
export const goToHomeMaxSdk = 30;

export interface LoaderHandle {
  close(): void;
}

/** What one use of the flow needs from its screen and the device; tests pass fakes. */
export interface SetWallpaperFlowDeps {
  /** The wallpaper the screen shows now; none while its list is still empty. */
  wallpaper(): Wallpaper | undefined;
  /** The crop editor on screen; none in the detail pager or while the page shows no picture. */
  editor(): CropEditorController | null | undefined;
  ports: Pick<Platform, 'files' | 'wallpaper' | 'imageEditor'>;
  storage(): StorageService;
  sdkVersion(): Promise<number>;
  upperName(): string;
  /** `fnLoader`: shows the loader dialog and returns at once. */
  showLoader(text: string): LoaderHandle;
  /** `fnShowOptions`: the location sheet; a choice calls `onChoice`, a dismissal nothing. */
  showOptions(onChoice: (location: WallpaperLocation) => void): void;
  /** `showAd`: the crop unit's advertisement (or the app-open one), then the action. */
  showAd(action: () => Promise<void>): Promise<void>;
  pushHome(): void;
  replaceHome(): void;
  showError(message: string): void;
  /** The top confirmation, for what the screen can report at once. */
  showNotification(message: WallpaperSetMessage): void;
  delay(ms: number): Promise<void>;
  now?: () => bigint;
}

/**
 * Applies a wallpaper to the device: a still one is cropped, placed by the user's choice of screen and
 * written to a file for the wallpaper service; a live one is fetched and handed to the live-wallpaper
 * service. The outcome goes to the two storage flags that the home page confirms.
 */
export class SetWallpaperFlow {
  location: WallpaperLocation = 1;
  croppedBytes: Uint8Array | undefined;
  private loader: LoaderHandle | undefined;

  constructor(private readonly deps: SetWallpaperFlowDeps) {}

  async finished(): Promise<void> {
    crashReporter.log('finished: start');
    const wallpaper = this.deps.wallpaper();
    if (!wallpaper) return;
    if (wallpaper.type === WallpaperType.live) await this.setLiveWallpaper(wallpaper);
    else await this.cropAndShowOptions();
  }

  /** What tapping a row of the location sheet does. */
  async chooseLocation(location: WallpaperLocation): Promise<void> {
    this.location = location;
    this.fnLoader(settingWallpaperText);
    try {
      await this.deps.showAd(() => this.setNormalWallpaper());
    } catch (error) {
      log('The advertisement step failed', { name: 'useSetWallpaper', error });
      await this.setNormalWallpaper();
    }
  }

  async setNormalWallpaper(): Promise<void> {
    const { ports } = this.deps;
    try {
      const sdk = await this.deps.sdkVersion();
      const folder = await croppedWallpaperFolder(sdk, ports.files, this.deps.upperName());
      const wallpaper = this.deps.wallpaper();
      if (!wallpaper) throw new Error('No wallpaper to set');
      const path = croppedWallpaperPath(folder, wallpaper.id, (this.deps.now ?? nowInMicroseconds)());
      const written = await ports.files.writeFile(path, this.croppedBytes ?? new Uint8Array());
      const goToHome = sdk <= goToHomeMaxSdk;
      try {
        await this.deps.storage().set(StorageKeys.WALLPAPER_SETTED, true);
        await ports.wallpaper.setFromFile(written, this.location, goToHome);
      } finally {
        // The service has read the picture (or failed to): the file was only its way there.
        await this.removeFile(written);
      }
      if (goToHome) this.backToHome();
      else this.closeLoader();
    } catch (error) {
      log('Unable to set the wallpaper', { name: 'setNormalWallpaper', error });
      await this.writeFlag(StorageKeys.WALLPAPER_SETTED, false);
      this.backToHome();
    }
  }

  backToHome(): void {
    this.closeLoader();
    this.deps.pushHome();
  }

  private async cropAndShowOptions(): Promise<void> {
    try {
      const editor = this.deps.editor();
      if (!editor) throw new Error('The crop editor is not on screen');
      const info = await cropImageDataWithNativeLibrary(
        await editor.readCropState(),
        this.deps.ports.imageEditor,
      );
      if (!info.data || info.data.length === 0) {
        crashReporter.log('finished: data is null');
        await this.deps.delay(messageDelayMs);
        this.deps.replaceHome();
        this.deps.showError(dataIsNullMessage);
        return;
      }
      this.croppedBytes = info.data;
      this.deps.showOptions((location) => void this.chooseLocation(location));
    } catch (error) {
      log('Unable to crop the picture', { name: 'useSetWallpaper', error });
      await this.deps.delay(messageDelayMs);
      this.deps.showError(errorCroppingMessage);
    }
  }

  private async setLiveWallpaper(wallpaper: Wallpaper): Promise<void> {
    const { ports } = this.deps;
    if (!wallpaper.liveUrl) {
      await this.writeFlag(StorageKeys.LIVE_WALLPAPER_SETTED, false);
      await this.deps.delay(messageDelayMs);
      this.deps.replaceHome();
      this.deps.showError(errorSettingWallpaperMessage);
      return;
    }
    try {
      this.fnLoader(fetchingWallpaperText);
      const video = await ports.files.cachedDownload(wallpaper.liveUrl);
      this.closeLoader();
      await ports.wallpaper.setLive(video, false);
      // A device shows its own live-wallpaper preview and the home page confirms later; a browser only
      // saved the video, and says so now, where the user asked for it.
      if (ports.wallpaper.appliesToDevice)
        await this.deps.storage().set(StorageKeys.LIVE_WALLPAPER_SETTED, true);
      else this.deps.showNotification(liveWallpaperSetMessage(false));
    } catch (error) {
      log('Unable to set the live wallpaper', { name: 'useSetWallpaper', error });
      this.closeLoader();
      // The failed live wallpaper clears its own flag, never the still one's pending confirmation.
      await this.writeFlag(StorageKeys.LIVE_WALLPAPER_SETTED, false);
      await this.deps.delay(messageDelayMs);
      this.deps.showError(errorSettingWallpaperMessage);
    }
  }

  private fnLoader(text: string): void {
    this.closeLoader();
    this.loader = this.deps.showLoader(text);
  }

  private closeLoader(): void {
    const loader = this.loader;
    this.loader = undefined;
    loader?.close();
  }

  private async removeFile(path: string): Promise<void> {
    try {
      await this.deps.ports.files.delete(path);
    } catch (error) {
      log(`Unable to delete ${path}`, { name: 'setNormalWallpaper', error });
    }
  }

  private async writeFlag(key: string, value: boolean): Promise<void> {
    try {
      await this.deps.storage().set(key, value);
    } catch (error) {
      log(`Unable to store ${key}`, { name: 'useSetWallpaper', error });
    }
  }
}
