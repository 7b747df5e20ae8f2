import SparkMD5 from 'spark-md5';
import { log } from '../diagnostics/developer-log';

/** The image cache's key for a cache key: the lowercase hexadecimal MD5 digest of its UTF-8 bytes. */
export function hashImageCacheKey(cacheKey: string): string {
  return SparkMD5.hash(cacheKey);
}

const cacheName = 'vistrel-images';

/** Entries live under made-up same-origin addresses, one per hashed key, never fetched from the network. */
function entryAddress(hashedKey: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(`/__image-cache__/${hashedKey}`, origin).href;
}

/** Cache Storage exists only in secure contexts; elsewhere the browser's own HTTP cache is all there is. */
async function openImageCache(): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.open(cacheName);
  } catch (error) {
    log('Image cache unavailable', { name: 'ImageCache', error });
    return undefined;
  }
}

/** The cached picture stored under an already hashed key, if any. */
export async function cachedImageBlob(hashedKey: string): Promise<Blob | undefined> {
  const cache = await openImageCache();
  const hit = await cache?.match(entryAddress(hashedKey));
  return hit ? hit.blob() : undefined;
}

const inFlight = new Map<string, Promise<Blob>>();

/**
 * The picture for `cacheKey`: from the cache when present, otherwise fetched from `url` and stored. Views
 * of the same key that ask at the same time share one download.
 */
export function loadImageBlob(url: string, cacheKey: string): Promise<Blob> {
  const hashedKey = hashImageCacheKey(cacheKey);
  const pending = inFlight.get(hashedKey);
  if (pending) return pending;
  const load = fetchThroughCache(url, hashedKey).finally(() => inFlight.delete(hashedKey));
  inFlight.set(hashedKey, load);
  return load;
}

async function fetchThroughCache(url: string, hashedKey: string): Promise<Blob> {
  const cache = await openImageCache();
  const hit = await cache?.match(entryAddress(hashedKey));
  if (hit) return hit.blob();
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The image answered HTTP ${response.status}`);
  const blob = await response.blob();
  if (cache) {
    const headers = { 'content-type': blob.type || 'application/octet-stream' };
    await cache.put(entryAddress(hashedKey), new Response(blob, { headers })).catch((error: unknown) => {
      // A full cache only costs a download next time.
      log('Image not cached', { name: 'ImageCache', error });
    });
  }
  return blob;
}
