import { platform } from '../platform/platform';
import { cachedImageBlob } from './image-cache';

const hashedKeyPattern = /^[0-9a-f]{32}$/;

/**
 * A copy of the cached picture stored under `hashedKey` (a key already hashed as the image cache hashes
 * its keys), written as "<key>.webp" for the share sheet; undefined when the picture was never cached.
 * The caller deletes the copy after use.
 */
export async function getFile(hashedKey: string): Promise<string | undefined> {
  // The key becomes a file name: anything but a digest cannot be in the cache and must not reach a path.
  if (!hashedKeyPattern.test(hashedKey)) return undefined;
  const blob = await cachedImageBlob(hashedKey);
  if (!blob) return undefined;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return platform().files.writeFile(`/cache/image-cache/${hashedKey}.webp`, bytes);
}
