/*
 * Assembles a `SetWallpaperFlow` from fake ports, a fake editor and fake screen callbacks, with
 * real box storage underneath. The fakes append to one shared journal, which gives tests a single
 * order across ports and screen. Call details go into separate lists, and the options switch
 * individual steps to failure or to other results. A test awaits `flow.finished()` first; for a
 * still wallpaper it then calls `choose`, which needs the sheet to have been shown.
 */
import type { FilesPort } from '../../../../core/platform/files-port';
import type { ImageEditOption, ImageEditorPort } from '../../../../core/platform/image-editor-port';
import type { WallpaperLocation, WallpaperPort } from '../../../../core/platform/wallpaper-port';
import { BoxStorageService, deleteBoxDatabase } from '../../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../../core/services/storage/storage-service';
import type { CropEditorState } from '../../../../core/utils/crop-editor-helper';
import { Wallpaper } from '../../models/wallpaper-model';
import type { CropEditorController } from '../crop-editor-key';
import { SetWallpaperFlow, type SetWallpaperFlowDeps } from '../set-wallpaper-flow';

/**
 * The fake editor's default result; tests compare the bytes handed to the wallpaper service with
 * it.
 */
export const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1, 2]);

/**
 * Fields use the raw JSON names and pass through `fromJson`, so tests get a model parsed like
 * catalogue data. Given fields replace the defaults, and an explicit null for `live_url` is kept.
 */
export function wallpaperOf(
  fields: { id?: string; type?: string; live_url?: string | null } = {},
): Wallpaper {
  return Wallpaper.fromJson({
    id: 'w1',
    image_url: 'https://media/w1.png',
    preview_url: 'https://media/w1-p.png',
    height: 1920,
    width: 1080,
    ...fields,
  });
}

/** Tests only: the flow over fake ports and the real box, with every step it takes written to `journal`. */
export async function setWallpaperTestWorld(
  options: {
    sdk?: number;
    wallpaper?: Wallpaper;
    /**
     * Leaving this out gives `jpeg`; null is passed on as an edit without data.
     */
    editedBytes?: Uint8Array | null;
    editor?: 'none' | 'broken';
    video?: string | Error;
    setFromFileError?: Error;
    /** False for a platform that only saves the file (a browser). */
    appliesToDevice?: boolean;
  } = {},
) {
  // The box outlives a single test, so it is deleted before opening; a flag left by an earlier
  // test would upset the checks on stored flags.
  await deleteBoxDatabase();
  const storage = new BoxStorageService();
  await storage.init();
  const journal: string[] = [];
  const written = new Map<string, Uint8Array>();
  // `flag` and `bytes` are read during the call, because the flow deletes the file afterwards and
  // may reset the flag.
  const setCalls: {
    path: string;
    location: WallpaperLocation;
    goToHome: boolean;
    flag: unknown;
    bytes: Uint8Array | undefined;
  }[] = [];
  const liveCalls: { path: string; goToHome: boolean }[] = [];
  const edits: (readonly ImageEditOption[])[] = [];
  let chooser: ((location: WallpaperLocation) => void) | undefined;

  const files: FilesPort = {
    writeFile: (path, data) => {
      journal.push(`write ${path}`);
      written.set(path, data);
      return Promise.resolve(path);
    },
    // Rejects so that a flow which started reading files back would fail visibly.
    readFile: () => Promise.reject(new Error('not used')),
    exists: () => Promise.resolve(false),
    // Removes the entry from `written`, so what remains in that map at the end is what the flow
    // failed to clean up.
    delete: (path) => {
      journal.push(`delete ${path}`);
      written.delete(path);
      return Promise.resolve();
    },
    cachedDownload: (url) => {
      journal.push(`fetch ${url}`);
      const video = options.video ?? '/cache/video.mp4';
      return video instanceof Error ? Promise.reject(video) : Promise.resolve(video);
    },
    externalStorageDirectories: () => Promise.resolve(['/storage/emulated/0/Android/data/app/files']),
  };
  const wallpaperPort: WallpaperPort = {
    appliesToDevice: options.appliesToDevice ?? true,
    setFromFile: (path, location, goToHome) => {
      journal.push(`setFromFile ${location}`);
      // Recorded before the outcome is decided, so a refused call is listed too.
      setCalls.push({
        path,
        location,
        goToHome,
        flag: storage.get(StorageKeys.WALLPAPER_SETTED),
        bytes: written.get(path),
      });
      return options.setFromFileError ? Promise.reject(options.setFromFileError) : Promise.resolve(true);
    },
    setLive: (path, goToHome) => {
      journal.push('setLive');
      liveCalls.push({ path, goToHome });
      return Promise.resolve(true);
    },
  };
  const imageEditor: ImageEditorPort = {
    editImage: (_image, editOptions) => {
      edits.push(editOptions);
      // Compares with undefined instead of using `??`, which would turn a deliberate null into the
      // default picture.
      return Promise.resolve(options.editedBytes === undefined ? jpeg : options.editedBytes);
    },
    imageSize: () => Promise.resolve({ width: 1080, height: 1920 }),
  };
  // The frame equals the decoded size, 270 by 480, with no rotation or flip, so there is nothing
  // to edit.
  const cropState: CropEditorState = {
    cropRect: { left: 0, top: 0, right: 270, bottom: 480 },
    decodedSize: { width: 270, height: 480 },
    decodedUnderBound: true,
    rotateAngle: 0,
    flipX: false,
    flipY: false,
    rawImageData: new Uint8Array([1]),
  };
  const editor: CropEditorController = {
    readCropState: () => {
      journal.push('readCropState');
      return options.editor === 'broken'
        ? Promise.reject(new Error('no picture'))
        : Promise.resolve(cropState);
    },
    reset: () => undefined,
    flip: () => undefined,
    rotate: () => undefined,
  };
  const deps: SetWallpaperFlowDeps = {
    wallpaper: () => options.wallpaper ?? wallpaperOf(),
    editor: () => (options.editor === 'none' ? null : editor),
    ports: { files, wallpaper: wallpaperPort, imageEditor },
    storage: () => storage,
    // The default of 0 puts the file in the app's own folder and requests going home.
    sdkVersion: () => Promise.resolve(options.sdk ?? 0),
    upperName: () => 'DEV',
    showLoader: (text) => {
      journal.push(`loader ${text}`);
      return { close: () => journal.push('loader closed') };
    },
    showOptions: (onChoice) => {
      journal.push('sheet');
      // Keeps the callback without calling it, as a sheet does while the user has not chosen.
      chooser = onChoice;
    },
    showAd: async (action) => {
      journal.push('ad');
      // Awaits the action, so `choose` resolves after the wallpaper step has finished and tests
      // can check results directly.
      await action();
    },
    pushHome: () => journal.push('push home'),
    replaceHome: () => journal.push('replace home'),
    showError: (message) => journal.push(`error ${message}`),
    showNotification: ({ message }) => journal.push(`notification ${message}`),
    delay: (ms) => {
      journal.push(`wait ${ms}`);
      return Promise.resolve();
    },
    // A fixed time in microseconds keeps the generated file names the same in every run.
    now: () => 1_700_000_000_000_000n,
  };
  const flow = new SetWallpaperFlow(deps);
  return {
    flow,
    storage,
    journal,
    written,
    setCalls,
    liveCalls,
    edits,
    /** Taps a row of the location sheet the flow has shown. */
    async choose(location: WallpaperLocation) {
      // The stored callback serves as proof that the sheet was shown. The flow is called directly
      // below because that callback discards its promise, leaving a test nothing to await.
      if (!chooser) throw new Error('The location sheet was not shown');
      await flow.chooseLocation(location);
    },
  };
}
