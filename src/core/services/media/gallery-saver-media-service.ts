import { crashReporter } from '../../diagnostics/crash-reporter';
import { log } from '../../diagnostics/developer-log';
import type { DownloadsPort } from '../../platform/downloads-port';
import { platform } from '../../platform/platform';
import type { MediaService } from './media-service';

/**
 * Hands the address to the platform's background downloader (ten at a time, with the system's download
 * notifications, set up by the port). It answers once the download has started: its progress and end
 * are the system's to report. A download that cannot start is reported and answered with false.
 */
export class GallerySaverMediaService implements MediaService {
  constructor(private readonly downloads: () => DownloadsPort = () => platform().downloads) {}

  async saveNetworkWallpaperToGallery(url: string, fileName: string): Promise<boolean> {
    try {
      await this.downloads().download(url, fileName);
      return true;
    } catch (error) {
      crashReporter.log('Error saving image to gallery');
      void crashReporter.recordError(error, new Error().stack);
      log(error instanceof Error ? error.message : String(error), { name: 'MediaService', error });
      return false;
    }
  }
}
