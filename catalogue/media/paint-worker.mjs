// A thread that draws and encodes pictures, so that drawing never holds up the server's event loop.
// The drawing code is TypeScript: the thread registers the loader first, whatever started the process.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { paintPicture } = await import('./paint-picture.ts');

parentPort.on('message', ({ id, recipe, quality }) => {
  try {
    const bytes = paintPicture(recipe, quality);
    // The encoded bytes are handed over, not copied.
    parentPort.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
parentPort.postMessage({ ready: true });
