// A thread that draws and encodes pictures, so that drawing never holds up the server's event loop.
// The drawing code is TypeScript: the thread registers the loader first, whatever started the process.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { paintPng } = await import('./paint-png.ts');

parentPort.on('message', ({ id, recipe }) => {
  try {
    parentPort.postMessage({ id, png: paintPng(recipe) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
parentPort.postMessage({ ready: true });
