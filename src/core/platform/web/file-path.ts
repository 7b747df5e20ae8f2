/**
 * The one rule for the paths the files port accepts, on the web and on the device: absolute, without
 * parent steps, control characters or backslashes, and without the characters that a file address would
 * read as a query, a fragment or an escape (Android parses a bare path as an address). Repeated and "."
 * steps are folded, so one file always has one key.
 */
const maxPathLength = 1024;
// Control characters, DEL, backslash, and the address characters "?", "#", "%".
// eslint-disable-next-line no-control-regex
const forbidden = /[\u0000-\u001f\u007f\\?#%]/;

export class UnsafePathError extends Error {
  constructor(path: string, reason: string) {
    super(`Refusing the file path ${JSON.stringify(path.slice(0, 200))}: ${reason}`);
    this.name = 'UnsafePathError';
  }
}

export function normalizeFilePath(path: string): string {
  if (typeof path !== 'string' || path.length === 0) throw new UnsafePathError(String(path), 'it is empty');
  if (path.length > maxPathLength) throw new UnsafePathError(path, 'it is too long');
  if (forbidden.test(path)) throw new UnsafePathError(path, 'it holds a character that is not allowed');
  if (!path.startsWith('/')) throw new UnsafePathError(path, 'it is not absolute');
  const steps = path.split('/').filter((step) => step !== '' && step !== '.');
  if (steps.includes('..')) throw new UnsafePathError(path, 'it steps out of its folder');
  if (steps.length === 0) throw new UnsafePathError(path, 'it names no file');
  return `/${steps.join('/')}`;
}
