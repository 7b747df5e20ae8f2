/*
 * Checks `downloadWallpaper` against fake dependencies that write each step to one journal, so a
 * test can compare the whole order of loader, save, wait and message. The cases cover a started
 * download, one that does not start, and the failures met before saving, which take the delayed
 * path.
 */
import { describe, expect, it } from 'vitest';
import type { MediaService } from '../../../core/services/media/media-service';
import { downloadWallpaper } from './download-wallpaper';
import { wallpaperOf } from './testing/set-wallpaper-test-world';

/**
 * Defaults describe the good case: permission granted and download started. An Error as `granted`
 * makes the permission step reject, while false makes it answer no.
 */
function run(options: { granted?: boolean | Error; started?: boolean } = {}) {
  const journal: string[] = [];
  const media: MediaService = {
    saveNetworkWallpaperToGallery: (url, fileName) => {
      journal.push(`save ${url} as ${fileName}`);
      return Promise.resolve(options.started ?? true);
    },
  };
  const deps = {
    validate: () => {
      const granted = options.granted ?? true;
      return granted instanceof Error ? Promise.reject(granted) : Promise.resolve(granted);
    },
    media,
    showLoader: (text: string) => {
      journal.push(`loader ${text}`);
      return { close: () => journal.push('loader closed') };
    },
    showError: (message: string) => journal.push(`error ${message}`),
    showNotification: (message: string) => journal.push(`notification ${message}`),
    // Resolves at once, so the pause shows up as a journal entry and costs the test no time.
    delay: (ms: number) => {
      journal.push(`wait ${ms}`);
      return Promise.resolve();
    },
  };
  return { journal, deps };
}

describe('downloadWallpaper', () => {
  // The id `w/1` in the first row comes out as `w1`, because the slash is dropped before the id
  // becomes a file name.
  it.each([
    ['a still wallpaper saves its picture', wallpaperOf({ id: 'w/1' }), 'https://media/w1.png as w1'],
    [
      'a live wallpaper saves its video',
      wallpaperOf({ type: 'live', live_url: 'https://media/v1.mp4' }),
      'https://media/v1.mp4 as w1',
    ],
  ])('%s under its id and confirms with "Downloaded!"', async (_label, wallpaper, saved) => {
    const { journal, deps } = run();
    await downloadWallpaper(wallpaper, deps);
    expect(journal).toEqual([
      'loader Downloading...',
      `save ${saved}`,
      'loader closed',
      'notification Downloaded!',
    ]);
  });

  it('a download that does not start closes the loader and says so at once', async () => {
    const { journal, deps } = run({ started: false });
    await downloadWallpaper(wallpaperOf(), deps);
    // This path has no wait: the loader closes and the error follows directly, unlike the failures
    // below.
    expect(journal.slice(-2)).toEqual(['loader closed', 'error Error downloading wallpaper']);
  });

  it.each([
    [
      'a refused permission',
      { granted: false },
      wallpaperOf(),
      'Permission not granted, please enable storage permission',
    ],
    [
      'a live wallpaper without video',
      {},
      wallpaperOf({ type: 'live', live_url: null }),
      'Error downloading wallpaper',
    ],
    [
      'a failing permission step',
      { granted: new Error('boom') },
      wallpaperOf(),
      'Error downloading wallpaper',
    ],
  ])(
    '%s ends 500 ms later with its message and nothing saved',
    async (_label, options, wallpaper, message) => {
      const { journal, deps } = run(options);
      await downloadWallpaper(wallpaper, deps);
      // Comparing the whole journal also proves that no `save` entry was made and that the loader
      // stays open through the wait.
      expect(journal).toEqual(['loader Downloading...', 'wait 500', 'loader closed', `error ${message}`]);
    },
  );
});
