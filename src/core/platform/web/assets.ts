import type { AssetsPort } from '../assets-port';

export const webAssets = {
  async loadString(path: string): Promise<string> {
    // The server asks for these files to be revalidated; the default mode also takes up what index.html
    // preloads.
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`Unable to load asset "${path}": ${response.status}`);
    return response.text();
  },
} satisfies AssetsPort;
