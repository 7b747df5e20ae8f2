const maxLength = 80;

/**
 * A catalogue id made safe to stand in a file name: only ASCII letters, digits, "-" and "_" are kept (no
 * path steps, dots, separators or address characters can come through), and the result is bounded.
 * An id with nothing usable left becomes "wallpaper".
 */
export function safeFileName(id: string): string {
  const kept = id.replace(/[^A-Za-z0-9_-]/g, '').slice(0, maxLength);
  return kept === '' ? 'wallpaper' : kept;
}
