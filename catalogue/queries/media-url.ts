/** Turns a stored media address into the one a client can fetch. */
export type MediaUrl = (stored: string) => string;

/** Root-relative addresses get `origin` in front; addresses that are already absolute stay as they are. */
export function mediaUrlFor(origin: string): MediaUrl {
  return (stored) => (stored.startsWith('/') && !stored.startsWith('//') ? `${origin}${stored}` : stored);
}
