import type { FilesPort } from '../../../core/platform/files-port';
import { safeFileName } from '../../../core/services/media/safe-file-name';
import { log } from '../../../core/diagnostics/developer-log';

/** Android 13: pictures go to the shared DCIM folder instead of the app's own. */
export const sharedDcimSdk = 33;
export const dcimFolder = '/storage/emulated/0/DCIM';

/**
 * Where the cropped picture is written: "<DCIM>/<EDITION>/crop" from Android 13 on, else the app's first
 * external storage folder. Writing a file makes its folders, so none is made here.
 */
export async function croppedWallpaperFolder(
  sdk: number,
  files: FilesPort,
  upperName: string,
): Promise<string> {
  if (sdk >= sharedDcimSdk) return [dcimFolder, upperName, 'crop'].filter((step) => step !== '').join('/');
  const [folder] = await files.externalStorageDirectories();
  if (!folder) throw new Error('The device has no external storage folder');
  log(`externalStorageDirectory: ${folder}`, { name: 'setNormalWallpaper' });
  return folder;
}

/** The stamp of a file name: (t XOR (t >> 30)) AND 0x3FFFFFFF for t in microseconds since the epoch. */
export function fileStamp(microseconds: bigint): string {
  return ((microseconds ^ (microseconds >> 30n)) & 0x3fffffffn).toString();
}

export function nowInMicroseconds(): bigint {
  return BigInt(Date.now()) * 1000n;
}

/** "<folder>/<id>_<stamp>.jpg": the crop writes a JPEG, and the id keeps only file-name-safe characters. */
export function croppedWallpaperPath(folder: string, wallpaperId: string, microseconds: bigint): string {
  return `${folder}/${safeFileName(wallpaperId)}_${fileStamp(microseconds)}.jpg`;
}
