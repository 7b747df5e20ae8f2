// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebFiles } from './files';
import { createWebShare } from './share';

/**
 * The subject must arrive as the title unaltered, slash and all; the file's name comes from the
 * path instead.
 */
const content = { text: 'Get the app', subject: 'Wallpapers! :^)/', mimeType: 'image/webp' };

/**
 * Replaces the whole `navigator`, so the code finds only the members a case gives it. The random
 * store name keeps the cases' files apart, and the file is written first because `shareFile` reads
 * it back by its path.
 */
async function shareWith(browser: { share?: unknown; canShare?: unknown }) {
  vi.stubGlobal('navigator', { ...browser });
  const files = createWebFiles(`share-test-${Math.random()}`);
  const path = await files.writeFile('/cache/image-cache/abc.webp', new Uint8Array([1, 2, 3]));
  return createWebShare(files).shareFile({ path, ...content });
}

afterEach(() => vi.unstubAllGlobals());

describe('createWebShare', () => {
  it('hands the file, the text and the subject to the Web Share API', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    expect(await shareWith({ share, canShare: () => true })).toBe('shared');
    const [data] = share.mock.calls[0]!;
    expect([data.text, data.title]).toEqual(['Get the app', 'Wallpapers! :^)/']);
    // The name is the last segment of the path, and the size 3 is the three bytes `shareWith`
    // wrote.
    const [file] = data.files!;
    expect([file!.name, file!.type, file!.size]).toEqual(['abc.webp', 'image/webp', 3]);
  });

  it.each<[string, { share?: () => Promise<void>; canShare?: (data: ShareData) => boolean }]>([
    ['has no Web Share API', {}],
    ['shares only texts', { share: () => Promise.resolve(), canShare: (data: ShareData) => !data.files }],
    ['has share without canShare', { share: () => Promise.resolve() }],
  ])('answers "unavailable", showing nothing, where the browser %s', async (_name, browser) => {
    const share = vi.fn(browser.share);
    // Keeps `share` undefined in the first row, where passing the spy would make the browser look
    // able to share.
    expect(await shareWith({ ...browser, share: browser.share && share })).toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });

  it('lets a closed share sheet reject, for the caller to tell from a failure', async () => {
    const closed = new DOMException('Share canceled', 'AbortError');
    // `toBe` asks for the very same error object, so a wrapped or copied one would fail.
    await expect(shareWith({ share: () => Promise.reject(closed), canShare: () => true })).rejects.toBe(
      closed,
    );
  });

  it('copies a text to the clipboard, and fails plainly where there is none', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const share = createWebShare(createWebFiles('share-copy-test'));
    await share.copyText('a link');
    expect(writeText).toHaveBeenCalledWith('a link');
    // The clipboard is looked up at each call, so the `share` made earlier meets the new
    // `navigator`.
    vi.stubGlobal('navigator', {});
    await expect(share.copyText('a link')).rejects.toThrow(/clipboard/);
  });
});
