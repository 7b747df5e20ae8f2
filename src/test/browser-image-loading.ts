// jsdom never loads pictures. The app preloads thumbnails through detached `Image` objects, as a browser
// would; here such an image fetches its address for real (loopback servers in the tests) and fires `load`
// with the picture's natural size, or `error`, as the browser does.

function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const isPng = bytes.length >= 24 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (!isPng) return { width: 0, height: 0 };
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

async function load(image: HTMLImageElement, url: string): Promise<void> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const size = pngSize(new Uint8Array(await response.arrayBuffer()));
    Object.defineProperty(image, 'naturalWidth', { configurable: true, value: size.width });
    Object.defineProperty(image, 'naturalHeight', { configurable: true, value: size.height });
    image.dispatchEvent(new Event('load'));
  } catch {
    image.dispatchEvent(new Event('error'));
  }
}

export function installBrowserImageLoading(): void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  if (!descriptor?.set || !descriptor.get) return;
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    configurable: true,
    get(this: HTMLImageElement) {
      return descriptor.get!.call(this) as string;
    },
    set(this: HTMLImageElement, value: string) {
      descriptor.set!.call(this, value);
      if (!this.isConnected && /^https?:/.test(value)) void load(this, value);
    },
  });
}
