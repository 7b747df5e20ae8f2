const fnvOffsetBasis = 0x811c9dc5;
const fnvPrime = 0x01000193;

/**
 * FNV-1a, 32 bits, over the UTF-8 bytes of the text. Cache entries outlive the process, so the number
 * must be the same in every run and on every device: no seeded or engine-specific hash will do.
 */
export function fnv1a32(text: string): number {
  let hash = fnvOffsetBasis;
  const step = (byte: number): void => {
    hash ^= byte;
    hash = Math.imul(hash, fnvPrime);
  };
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      step(code);
      continue;
    }
    if (code >= 0xd800 && code < 0xdc00 && index + 1 < text.length) {
      const low = text.charCodeAt(index + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        index += 1;
      }
    }
    // A lone surrogate is encoded as U+FFFD, as TextEncoder does.
    if (code >= 0xd800 && code < 0xe000) code = 0xfffd;
    if (code < 0x800) {
      step(0xc0 | (code >> 6));
    } else if (code < 0x10000) {
      step(0xe0 | (code >> 12));
      step(0x80 | ((code >> 6) & 0x3f));
    } else {
      step(0xf0 | (code >> 18));
      step(0x80 | ((code >> 12) & 0x3f));
      step(0x80 | ((code >> 6) & 0x3f));
    }
    step(0x80 | (code & 0x3f));
  }
  return hash >>> 0;
}

// The app sends a handful of documents; each one's hash is worked out once.
const queryHashes = new Map<string, number>();

function queryHash(query: string): number {
  let hash = queryHashes.get(query);
  if (hash === undefined) {
    if (queryHashes.size >= 64) queryHashes.clear();
    hash = fnv1a32(query);
    queryHashes.set(query, hash);
  }
  return hash;
}

/** The readable key: version, operation, document hash and the variables' text, in that order. */
export function rawStorageKey(
  version: string,
  operationName: string,
  query: string,
  variablesText: string,
): string {
  return `${version} - ${operationName}:${queryHash(query)}:${variablesText}`;
}

/** The key under which the answer is kept: short decimal text of the raw key's hash. */
export function storageKeyOf(rawKey: string): string {
  return String(fnv1a32(rawKey));
}
