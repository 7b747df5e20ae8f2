/*
 * Checks GallerySaverMediaService against a scripted downloads port, and safeFileName against a
 * table of ids. The port notes what it was asked to start and answers with a given promise, so one
 * helper serves both the started and the refused download.
 */
import { describe, expect, it } from 'vitest';
import { crashReporter } from '../../diagnostics/crash-reporter';
import { clearDeveloperLog, developerLogLines } from '../../diagnostics/developer-log';
import type { DownloadsPort } from '../../platform/downloads-port';
import { FakeCrashlytics } from '../../../test/fakes/fake-platform';
import { GallerySaverMediaService } from './gallery-saver-media-service';
import { safeFileName } from './safe-file-name';

/**
 * The call is noted before the result is known, so a refused download would show up in the list
 * too.
 */
function downloads(result: Promise<boolean>, started: string[]): DownloadsPort {
  return {
    download: (url, fileName) => {
      started.push(`${url} ${fileName}`);
      return result;
    },
    storagePermission: () => Promise.resolve('granted'),
    requestStoragePermission: () => Promise.resolve('granted'),
    openAppSettings: () => Promise.resolve(),
  };
}

describe('GallerySaverMediaService', () => {
  it('starts the download of the address under the file name', async () => {
    const started: string[] = [];
    const service = new GallerySaverMediaService(() => downloads(Promise.resolve(true), started));
    expect(await service.saveNetworkWallpaperToGallery('https://media/w1.png', 'w1')).toBe(true);
    expect(started).toEqual(['https://media/w1.png w1']);
  });

  it('a download that cannot start answers false and is reported', async () => {
    const crashlytics = new FakeCrashlytics();
    crashReporter.attach(crashlytics);
    clearDeveloperLog();
    const failure = new Error('no network');
    // The rejected promise is made inside the factory, which the service calls within its try
    // block. It is awaited at once, so no unhandled rejection can fail the run.
    const service = new GallerySaverMediaService(() => downloads(Promise.reject(failure), []));
    expect(await service.saveNetworkWallpaperToGallery('https://media/w1.png', 'w1')).toBe(false);
    expect(crashlytics.logs).toEqual(['Error saving image to gallery']);
    // Matches a subset, so further fields of the report do not matter here.
    expect(crashlytics.reports).toMatchObject([{ kind: 'error', error: failure, fatal: false }]);
    expect(developerLogLines()).toMatchObject([{ message: 'no network', name: 'MediaService' }]);
  });
});

describe('safeFileName', () => {
  it.each([
    ['cm3x9k2-a_b', 'cm3x9k2-a_b'],
    ['../../etc/passwd', 'etcpasswd'],
    ['a b?c#d%e.png', 'abcdepng'],
    ['..', 'wallpaper'],
    ['', 'wallpaper'],
    ['x'.repeat(200), 'x'.repeat(80)],
  ])('%j becomes %j', (id, expected) => {
    // For '../../etc/passwd' the dots and slashes go and 'etcpasswd' stays; '..' leaves nothing
    // and takes the fallback.
    expect(safeFileName(id)).toBe(expected);
  });
});
