import type { AssetsPort } from '../assets-port';

export const webAssets = {
  async loadString(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Unable to load asset "${path}": ${response.status}`);
    return response.text();
  },
} satisfies AssetsPort;
