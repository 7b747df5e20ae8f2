import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hashText } from '../seed/random';
import { immutableCache, sendMedia, type MediaBody } from '../server/send-media';
import { artVersion, type PictureStore } from './picture-store';

const videoTypes: Record<string, string> = { mp4: 'video/mp4', webm: 'video/webm' };
const videosDir = new URL('./videos/', import.meta.url);
const picturePath = /^\/media\/(pictures|previews|characters|groups|icons)\/[a-z0-9-]{1,80}\.jpg$/;
/** Pictures were PNG once: answers kept by the app from then still name them so. */
const formerPicturePath = /^(\/media\/(?:pictures|previews|characters|groups|icons)\/[a-z0-9-]{1,80})\.png$/;
const videoPath = /^\/media\/videos\/([a-z0-9-]{1,80})\.(mp4|webm)$/;

/** The committed looping videos, read once: they are few and small. */
export async function loadVideos(): Promise<Map<string, MediaBody>> {
  const videos = new Map<string, MediaBody>();
  for (const name of await readdir(videosDir)) {
    const match = /\.(mp4|webm)$/.exec(name);
    if (!match) continue;
    const url = new URL(name, videosDir);
    const [bytes, info] = await Promise.all([readFile(url), stat(url)]);
    videos.set(`/media/videos/${name}`, {
      bytes,
      contentType: videoTypes[match[1] as string] as string,
      etag: `"v-${hashText(name)}-${bytes.length}-${Math.floor(info.mtimeMs)}"`,
      lastModified: info.mtime,
    });
  }
  return videos;
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

/** Serves `/media/...`: committed videos and generated pictures. Paths are matched whole, never joined. */
export function createMediaHandler(pictures: PictureStore, videos: ReadonlyMap<string, MediaBody>) {
  return async (request: IncomingMessage, response: ServerResponse, path: string): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (videoPath.test(path)) {
      const video = videos.get(path);
      if (video) sendMedia(request, response, video);
      else notFound(response);
      return;
    }
    const former = formerPicturePath.exec(path);
    if (former) {
      const current = `${former[1] as string}.jpg`;
      if (!(await pictures.has(current))) return notFound(response);
      // Relative, so it holds behind any host or proxy; the move is for good, so it may be kept as long as the picture.
      response.writeHead(301, { Location: current, 'Cache-Control': immutableCache }).end();
      return;
    }
    if (!picturePath.test(path)) return notFound(response);
    const bytes = await pictures.get(path);
    if (!bytes) return notFound(response);
    sendMedia(request, response, { bytes, contentType: 'image/jpeg', etag: `"p${artVersion}-${hashText(path)}-${bytes.length}"` });
  };
}
