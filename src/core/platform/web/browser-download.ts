/** Long enough for the browser to have taken the bytes over; the address is then released. */
const releaseAfterMs = 60_000;

/**
 * Hands a file to the browser as a download (it lands in the user's downloads folder). The name is only
 * the last step of what it is given; the browser cleans it further.
 */
export function saveAsBrowserDownload(data: Blob, fileName: string): void {
  const name = fileName.split(/[/\\]/).pop() || 'download';
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
  }
}

const extensionOfType: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
};

/** A name without an extension gets the one its content calls for, so the saved file opens. */
export function withExtension(fileName: string, contentType: string | null, fallback = ''): string {
  if (/\.[A-Za-z0-9]{1,5}$/.test(fileName)) return fileName;
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return fileName + (extensionOfType[type] ?? fallback);
}

/** The content type a file name stands for, by its extension. */
export function typeOfName(fileName: string, fallback: string): string {
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(fileName)?.[1]?.toLowerCase();
  if (extension === 'jpeg') return 'image/jpeg';
  const found = Object.entries(extensionOfType).find(([, known]) => known === `.${extension}`);
  return found?.[0] ?? fallback;
}
