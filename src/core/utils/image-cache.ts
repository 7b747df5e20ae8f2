import { log } from '../diagnostics/developer-log';
import { whenIdle } from './when-idle';

// The digest is only needed once a picture is stored or looked up, never to draw the first screen.
let md5: Promise<(text: string) => string> | undefined;

/** The image cache's key for a cache key: the lowercase hexadecimal MD5 digest of its UTF-8 bytes. */
export async function hashImageCacheKey(cacheKey: string): Promise<string> {
  md5 ??= import('spark-md5').then((module) => (text: string) => module.default.hash(text));
  return (await md5)(cacheKey);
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
  // One cache key is one hashed key: waiting on the same key is waiting on the same entry.
  const pending = inFlight.get(cacheKey);
  if (pending) return pending;
  const load = fetchThroughCache(url, cacheKey).finally(() => inFlight.delete(cacheKey));
  inFlight.set(cacheKey, load);
  return load;
}

async function fetchThroughCache(url: string, cacheKey: string): Promise<Blob> {
  const hashedKey = await hashImageCacheKey(cacheKey);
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

// Object addresses of stored copies, one per key for the whole run: the same address each time a view
// shows the copy, so the browser decodes it once.
const storedAddresses = new Map<string, string>();
const storedAddressLimit = 200;

/**
 * An address for the copy stored under `cacheKey`, if the cache holds one: what a picture falls back to
 * when its network address cannot be reached.
 */
export async function storedImageAddress(cacheKey: string): Promise<string | undefined> {
  const hashedKey = await hashImageCacheKey(cacheKey);
  const known = storedAddresses.get(hashedKey);
  if (known) return known;
  if (typeof URL.createObjectURL !== 'function') return undefined;
  const blob = await cachedImageBlob(hashedKey).catch(() => undefined);
  if (!blob) return undefined;
  const address = URL.createObjectURL(blob);
  storedAddresses.set(hashedKey, address);
  if (storedAddresses.size > storedAddressLimit) {
    const [oldestKey, oldest] = storedAddresses.entries().next().value as [string, string];
    storedAddresses.delete(oldestKey);
    URL.revokeObjectURL(oldest);
  }
  return address;
}

const rememberAfterMs = 3000;
const toRemember: Array<[string, string]> = [];
const remembered = new Set<string>();
let remembering = false;

/**
 * Keeps a copy of a picture shown from its network address under its hashed `cacheKey`, when the page is
 * idle: the browser's HTTP cache answers the copy's request, and the copy outlives that cache (a web view
 * keeps only a few megabytes of it) for the times the catalogue cannot be reached.
 */
export function rememberImage(url: string, cacheKey: string): void {
  if (typeof caches === 'undefined' || url.startsWith('blob:') || url.startsWith('data:')) return;
  if (remembered.has(cacheKey)) return;
  remembered.add(cacheKey);
  toRemember.push([url, cacheKey]);
  if (!remembering) {
    remembering = true;
    // The copies are spares: they wait until the first screen is long done, then for an idle moment.
    setTimeout(() => whenIdle(() => void rememberQueued()), rememberAfterMs);
  }
}

async function rememberQueued(): Promise<void> {
  const cache = await openImageCache();
  for (let next = toRemember.shift(); next && cache; next = toRemember.shift()) {
    const [url, cacheKey] = next;
    try {
      const hashedKey = await hashImageCacheKey(cacheKey);
      if (await cache.match(entryAddress(hashedKey))) continue;
      const response = await fetch(url, { cache: 'force-cache' });
      if (response.ok) await cache.put(entryAddress(hashedKey), response);
    } catch (error) {
      // The copy is a spare; the picture on screen is unaffected.
      remembered.delete(cacheKey);
      log('Image not cached', { name: 'ImageCache', error });
    }
  }
  toRemember.length = 0;
  remembering = false;
}
