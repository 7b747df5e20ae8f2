import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';

const projectPath = /^\/emulator\/remote-config\/(demo-[a-z0-9-]{1,60})$/;

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

/** Parameter values are texts, as Remote Config gives them; objects in the file are sent as JSON text. */
function asParameters(project: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(project).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

/**
 * Remote Config for `demo-` projects, read from `file` at every request so that edits apply at the
 * app's next start without a rebuild.
 */
export function createRemoteConfigHandler(file: () => string, report: (error: unknown) => void) {
  return async (request: IncomingMessage, response: ServerResponse, path: string): Promise<boolean> => {
    const match = projectPath.exec(path);
    if (!match) return false;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return true;
    }
    let projects: unknown;
    try {
      projects = JSON.parse(await readFile(file(), 'utf8'));
    } catch (error) {
      report(error);
      sendJson(response, 500, { error: 'The remote config file cannot be read' });
      return true;
    }
    const projectId = match[1] as string;
    const project =
      projects && typeof projects === 'object' && Object.hasOwn(projects, projectId)
        ? (projects as Record<string, unknown>)[projectId]
        : undefined;
    if (!project || typeof project !== 'object' || Array.isArray(project)) {
      sendJson(response, 404, { error: `No remote config for "${projectId}"` });
      return true;
    }
    sendJson(response, 200, { parameters: asParameters(project as Record<string, unknown>) });
    return true;
  };
}
