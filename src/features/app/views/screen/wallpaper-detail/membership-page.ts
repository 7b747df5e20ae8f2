/**
 * The maker's membership page, offered from the original wallpapers' information dialog. A build setting:
 * `VITE_MEMBERSHIP_URL` replaces it.
 */
export const membershipPageUrl: string =
  (import.meta.env.VITE_MEMBERSHIP_URL as string | undefined) || 'https://www.patreon.com/vistrel';

/** The address as the button shows it: without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
