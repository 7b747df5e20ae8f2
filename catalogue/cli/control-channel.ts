import { createHash } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { connect, createServer, type Server } from 'node:net';
import { join, resolve } from 'node:path';
import type { CatalogueCommand } from './commands';

/**
 * The running server owns its embedded store, so commands from the CLI are handed to it over a local
 * socket in the data folder (a named pipe on Windows): only users who can reach that folder can use it.
 */
export function controlPath(dataDir: string): string {
  const folder = resolve(dataDir);
  if (process.platform === 'win32') {
    return `\\\\.\\pipe\\vistrel-catalogue-${createHash('sha256').update(folder).digest('hex').slice(0, 16)}`;
  }
  return join(folder, 'control.sock');
}

interface Answer {
  ok: boolean;
  text: string;
}

export async function listenForCommands(
  dataDir: string,
  run: (command: CatalogueCommand) => Promise<string>,
): Promise<Server | undefined> {
  const path = controlPath(dataDir);
  // A socket left by a server that did not stop cleanly would block listening.
  if (process.platform !== 'win32') await rm(path, { force: true });
  const server = createServer((socket) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (part: string) => {
      text += part;
      if (!text.includes('\n') || text.length > 64 * 1024) return;
      const answer = (async (): Promise<Answer> => {
        try {
          return { ok: true, text: await run(JSON.parse(text) as CatalogueCommand) };
        } catch (error) {
          return { ok: false, text: error instanceof Error ? error.message : String(error) };
        }
      })();
      void answer.then((value) => socket.end(`${JSON.stringify(value)}\n`));
    });
    socket.on('error', () => socket.destroy());
  });
  return new Promise((done) => {
    server.once('error', () => done(undefined));
    server.listen(path, () => done(server));
  });
}

/** Sends a command to a running server; undefined when none listens on the data folder. */
export function sendCommand(dataDir: string, command: CatalogueCommand): Promise<Answer | undefined> {
  return new Promise((done, fail) => {
    const socket = connect(controlPath(dataDir));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('connect', () => socket.write(`${JSON.stringify(command)}\n`));
    socket.on('data', (part: string) => (text += part));
    socket.on('end', () => {
      try {
        done(JSON.parse(text) as Answer);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT' || error.code === 'ECONNREFUSED') done(undefined);
      else fail(error);
    });
  });
}
