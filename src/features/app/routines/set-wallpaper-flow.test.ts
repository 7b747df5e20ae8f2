/*
 * Runs `SetWallpaperFlow` in the journalled test world and checks the order of its steps, the
 * calls that reach the wallpaper service and the two storage flags. A still wallpaper takes two
 * stages: `finished` crops and shows the sheet, then `choose` plays the user's tap. A live
 * wallpaper completes within `finished`. Many expectations compare the full journal, so an added,
 * missing or reordered step fails them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../../core/diagnostics/crash-reporter';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { FakeCrashlytics } from '../../../test/fakes/fake-platform';
import { jpeg, setWallpaperTestWorld, wallpaperOf } from './testing/set-wallpaper-test-world';

const appFolder = '/storage/emulated/0/Android/data/app/files';
/**
 * File-name suffix that results from the world's fixed clock; it does not depend on the
 * wallpaper's id.
 */
const stamp = '403073168';
let crashlytics: FakeCrashlytics;

// The reporter is shared by the whole module, so each test attaches a new fake; otherwise log
// lines from earlier tests would reach the exact comparison of logs below.
beforeEach(() => {
  crashlytics = new FakeCrashlytics();
  crashReporter.attach(crashlytics);
});

describe('setting a still wallpaper', () => {
  // Two separate limits are tested on both sides: the folder changes between 32 and 33, going home
  // between 30 and 31. Level 0, the answer for an unknown level, falls on the low side of both.
  it.each([
    [34, '/storage/emulated/0/DCIM/DEV/crop', false],
    [33, '/storage/emulated/0/DCIM/DEV/crop', false],
    [32, appFolder, false],
    [31, appFolder, false],
    [30, appFolder, true],
    [0, appFolder, true],
  ])('on SDK %i writes the JPEG under %s and goes home: %s', async (sdk, folder, goesHome) => {
    const world = await setWallpaperTestWorld({ sdk });
    await world.flow.finished();
    await world.choose(3);
    const path = `${folder}/w1_${stamp}.jpg`;
    // The flag is durable, and the picture written, before it is handed over; the file goes afterwards.
    expect(world.setCalls).toEqual([{ path, location: 3, goToHome: goesHome, flag: true, bytes: jpeg }]);
    // `setCalls` holds the bytes as they were during the call, so the picture can be gone here
    // although the service saw it.
    expect(world.written.has(path)).toBe(false);
    expect(world.journal.slice(-3)).toEqual(
      goesHome
        ? [`delete ${path}`, 'loader closed', 'push home']
        : ['setFromFile 3', `delete ${path}`, 'loader closed'],
    );
  });

  it.each([1, 2, 3] as const)(
    'location %i reaches the wallpaper service after crop, sheet, loader and ad',
    async (location) => {
      const world = await setWallpaperTestWorld({ sdk: 33 });
      await world.flow.finished();
      // Up to the sheet nothing is written and no loader is shown; the rest waits for the user's
      // choice.
      expect(world.journal).toEqual(['readCropState', 'sheet']);
      await world.choose(location);
      expect(world.journal).toEqual([
        'readCropState',
        'sheet',
        'loader Setting Wallpaper...',
        'ad',
        `write /storage/emulated/0/DCIM/DEV/crop/w1_${stamp}.jpg`,
        `setFromFile ${location}`,
        `delete /storage/emulated/0/DCIM/DEV/crop/w1_${stamp}.jpg`,
        'loader closed',
      ]);
      // The crop frame covers the whole 270 by 480 picture without turn or mirroring, so the
      // single edit carries an empty option list.
      expect(world.edits).toEqual([[]]);
    },
  );

  // The id `../../x y?%#.png` shrinks to `xypng`: with dots and slashes gone it cannot lead out of
  // the crop folder.
  it('keeps only file-name-safe characters of the catalogue id', async () => {
    const world = await setWallpaperTestWorld({
      sdk: 33,
      wallpaper: wallpaperOf({ id: '../../x y?%#.png' }),
    });
    await world.flow.finished();
    await world.choose(1);
    expect(world.setCalls.map((call) => call.path)).toEqual([
      `/storage/emulated/0/DCIM/DEV/crop/xypng_${stamp}.jpg`,
    ]);
  });

  it('a failing wallpaper service clears the flag, closes the loader and goes home without a message', async () => {
    const world = await setWallpaperTestWorld({ sdk: 33, setFromFileError: new Error('refused') });
    await world.flow.finished();
    await world.choose(2);
    // The flag was set to true before the service was called, so the failure has to write false;
    // otherwise home would confirm a wallpaper that was not set.
    expect(world.storage.get(StorageKeys.WALLPAPER_SETTED)).toBe(false);
    // The file is deleted before the loader closes because the cleanup sits in an inner `finally`,
    // which runs ahead of the outer error handling.
    expect(world.journal.slice(-4)).toEqual([
      'setFromFile 2',
      `delete /storage/emulated/0/DCIM/DEV/crop/w1_${stamp}.jpg`,
      'loader closed',
      'push home',
    ]);
    expect(world.written.size).toBe(0);
    expect(world.journal.some((step) => step.startsWith('error'))).toBe(false);
  });

  it('an empty crop result goes home with "Data is null, please try again"', async () => {
    const world = await setWallpaperTestWorld({ editedBytes: null });
    await world.flow.finished();
    expect(world.journal).toEqual([
      'readCropState',
      'wait 500',
      'replace home',
      'error Data is null, please try again',
    ]);
    expect(crashlytics.logs).toEqual(['finished: start', 'finished: data is null']);
    // `has` is stricter than reading false: the flag must not have been written at all, since the
    // flow ends before the setting step.
    expect(world.storage.has(StorageKeys.WALLPAPER_SETTED)).toBe(false);
  });

  it.each(['none', 'broken'] as const)(
    'a crop editor that is %s gives "Error while cropping image"',
    async (editor) => {
      const world = await setWallpaperTestWorld({ editor });
      await world.flow.finished();
      // A missing editor fails before its state is read, a broken one while it is read. Dropping
      // that entry lets both rows share one expectation, which also shows that the user stays on
      // the page.
      expect(world.journal.filter((step) => !step.startsWith('readCropState'))).toEqual([
        'wait 500',
        'error Error while cropping image',
      ]);
      expect(world.storage.has(StorageKeys.WALLPAPER_SETTED)).toBe(false);
    },
  );
});

describe('setting a live wallpaper', () => {
  const live = (liveUrl: string | null) => wallpaperOf({ type: 'live', live_url: liveUrl });

  it('is fetched and handed over, never cropped and without the location sheet', async () => {
    const world = await setWallpaperTestWorld({ wallpaper: live('https://media/v1.mp4') });
    await world.flow.finished();
    expect(world.journal).toEqual([
      'loader Fetching wallpaper...',
      'fetch https://media/v1.mp4',
      'loader closed',
      'setLive',
    ]);
    // Going home is not requested for a live wallpaper, even though the world's default SDK level
    // of 0 would request it for a still one.
    expect(world.liveCalls).toEqual([{ path: '/cache/video.mp4', goToHome: false }]);
    expect(world.storage.get(StorageKeys.LIVE_WALLPAPER_SETTED)).toBe(true);
    expect(world.edits).toEqual([]);
  });

  it('where the platform only saves the video, says so at once and leaves no confirmation for home', async () => {
    const world = await setWallpaperTestWorld({
      wallpaper: live('https://media/v1.mp4'),
      appliesToDevice: false,
    });
    await world.flow.finished();
    expect(world.journal).toEqual([
      'loader Fetching wallpaper...',
      'fetch https://media/v1.mp4',
      'loader closed',
      'setLive',
      'notification Video saved! Set it with a live wallpaper app',
    ]);
    expect(world.storage.has(StorageKeys.LIVE_WALLPAPER_SETTED)).toBe(false);
  });

  it('without a video address goes home with "Error setting wallpaper"', async () => {
    const world = await setWallpaperTestWorld({ wallpaper: live(null) });
    await world.flow.finished();
    // The address is checked before the loader opens, so no loader entries appear.
    expect(world.journal).toEqual(['wait 500', 'replace home', 'error Error setting wallpaper']);
    expect(world.storage.get(StorageKeys.LIVE_WALLPAPER_SETTED)).toBe(false);
  });

  it('a failed fetch closes the loader before the message and keeps a pending still confirmation', async () => {
    const world = await setWallpaperTestWorld({
      wallpaper: live('https://media/v1.mp4'),
      video: new Error('offline'),
    });
    // Stands for an earlier still wallpaper that home has not confirmed yet; the failure below
    // must leave it at true.
    await world.storage.set(StorageKeys.WALLPAPER_SETTED, true);
    await world.flow.finished();
    // The loader closes ahead of the 500 ms wait, and the user stays on the page because no home
    // step follows.
    expect(world.journal).toEqual([
      'loader Fetching wallpaper...',
      'fetch https://media/v1.mp4',
      'loader closed',
      'wait 500',
      'error Error setting wallpaper',
    ]);
    expect(world.liveCalls).toEqual([]);
    expect(world.storage.get(StorageKeys.LIVE_WALLPAPER_SETTED)).toBe(false);
    expect(world.storage.get(StorageKeys.WALLPAPER_SETTED)).toBe(true);
  });
});
