import type { FilesPort } from '../files-port';
import type { WallpaperPort } from '../wallpaper-port';
import { saveAsBrowserDownload, typeOfName, withExtension } from './browser-download';

/**
 * A browser cannot change the device's wallpaper; it saves the picture (or the video) as a download, from
 * which the user sets it, and answers true once the browser has the file. Location and going home have no
 * meaning here.
 */
export function createWebWallpaper(files: FilesPort): WallpaperPort {
  const save = async (path: string, fallbackType: string) => {
    const data = await files.readFile(path);
    const name = path.split('/').pop() ?? '';
    const type = typeOfName(name, fallbackType);
    saveAsBrowserDownload(new Blob([data as BlobPart], { type }), withExtension(name || 'wallpaper', type));
    return true;
  };
  return {
    appliesToDevice: false,
    setFromFile: (path) => save(path, 'image/jpeg'),
    setLive: (videoPath) => save(videoPath, 'video/mp4'),
  };
}
