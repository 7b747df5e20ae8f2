import { Share } from '@capacitor/share';
import type { SharePort } from '../share-port';
import { normalizeFilePath } from '../web/file-path';

/** The Android share sheet; the file travels as a file address, its type is read by the system. */
export const nativeShare = {
  async shareFile(path: string, text: string) {
    await Share.share({ text, files: [`file://${normalizeFilePath(path)}`] });
  },
} satisfies SharePort;
