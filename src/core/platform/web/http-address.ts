/**
 * Addresses that come from the catalogue are fetched only over HTTP(S); a relative one is read against
 * the app's own page, as the browser would.
 */
export function httpAddress(url: string): URL {
  const base = typeof location === 'undefined' ? undefined : location.href;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    throw new Error(`Not a valid address: ${JSON.stringify(String(url).slice(0, 200))}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Only web addresses can be fetched, not ${parsed.protocol}`);
  }
  return parsed;
}

/** The extension of an address's last path step when it is a short plain one (".mp4"), else "". */
export function addressExtension(address: URL): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(address.pathname);
  return match?.[1] ? `.${match[1].toLowerCase()}` : '';
}
