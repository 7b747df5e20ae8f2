import { Share } from '@capacitor/share';
import type { SharePort } from '../share-port';
import { normalizeFilePath } from '../web/file-path';

/**
 * The Android share sheet; the file travels as a file address, its type is read by the system. The title
 * becomes the subject of an e-mail or a message that has one. The WebView's own clipboard serves copying.
 */
export const nativeShare = {
  async shareFile({ path, text, subject }) {
    await Share.share({ title: subject, text, files: [`file://${normalizeFilePath(path)}`] });
    return 'shared';
  },
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies SharePort;
