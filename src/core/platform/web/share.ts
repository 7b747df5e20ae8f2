import type { SharePort } from '../share-port';
import type { FilesPort } from '../files-port';

export function createWebShare(files: FilesPort): SharePort {
  return {
    async shareFile(path, text, mimeType = 'image/jpeg') {
      const bytes = await files.readFile(path);
      const name = path.split('/').pop() ?? 'wallpaper';
      const file = new File([bytes as BlobPart], name, { type: mimeType });
      if (navigator.canShare?.({ files: [file], text })) {
        await navigator.share({ files: [file], text });
        return;
      }
      if (typeof navigator.share === 'function') {
        await navigator.share({ text });
        return;
      }
      throw new Error('Sharing is not supported by this browser');
    },
  };
}
