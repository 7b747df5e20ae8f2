import { log } from '../diagnostics/developer-log';

/** A labelled button of the bottom error bar. */
export interface SnackbarAction {
  label: string;
  onPressed: () => void;
}

export type AppMessageKind = 'error' | 'notification' | 'info';

export interface AppMessage {
  readonly id: number;
  readonly kind: AppMessageKind;
  readonly message: string;
  readonly durationMs: number;
  readonly fontSize: number;
  readonly action?: SnackbarAction;
}

type Listener = (message: AppMessage) => void;

const hosts = new Set<Listener>();
let lastId = 0;

/** The shell's message host registers here; only a mounted host can show anything. */
export function subscribeMessages(listener: Listener): () => void {
  hosts.add(listener);
  return () => {
    hosts.delete(listener);
  };
}

/**
 * Hands a message to the host. Without one (no screen up yet, or a test without the shell) the message is
 * written to the developer log and dropped: the caller goes on either way.
 */
export function postMessage(message: Omit<AppMessage, 'id'>): boolean {
  if (hosts.size === 0) {
    log(`No place to show the message "${message.message}"`, { name: 'Messages' });
    return false;
  }
  lastId += 1;
  const posted: AppMessage = { ...message, id: lastId };
  for (const host of hosts) host(posted);
  return true;
}
