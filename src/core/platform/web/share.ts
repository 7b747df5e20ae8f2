import type { FilesPort } from '../files-port';
import type { SharePort } from '../share-port';

/**
 * The Web Share API with the file itself. A browser that cannot share files (most desktop browsers) shows
 * nothing and says so: a text without the picture would not be what the user asked to share.
 */
export function createWebShare(files: FilesPort): SharePort {
  return {
    async shareFile({ path, text, subject, mimeType }) {
      if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function')
        return 'unavailable';
      const bytes = await files.readFile(path);
      const name = path.split('/').pop() ?? 'wallpaper';
      const data: ShareData = {
        files: [new File([bytes as BlobPart], name, { type: mimeType })],
        text,
        title: subject,
      };
      if (!navigator.canShare(data)) return 'unavailable';
      await navigator.share(data);
      return 'shared';
    },
    async copyText(text) {
      if (!navigator.clipboard) throw new Error('This browser gives no access to the clipboard');
      await navigator.clipboard.writeText(text);
    },
  };
}
