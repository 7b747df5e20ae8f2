/*
 * Fetches a project's parameters over HTTP, keeps the string values and answers lookups from them.
 * Creating the port loads the values stored by an earlier activation, so `getString` works before
 * any fetch. A successful fetch replaces both the values in memory and the stored copy.
 */
import type { RemoteConfigPort, RemoteConfigSettings } from '../firebase-port';
import { isJsonObject } from '../../utils/json-read';

const activeKey = (projectId: string): string => `vistrel.remoteConfig.${projectId}`;

/**
 * Missing, malformed or non-object storage gives an empty set instead of an error, and entries
 * that are not strings are left out.
 */
function readActive(projectId: string): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(activeKey(projectId)) ?? '{}');
    if (!isJsonObject(stored)) return {};
    return Object.fromEntries(Object.entries(stored).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  } catch {
    return {};
  }
}

/**
 * Remote Config for a `demo-` project, served by the embedded catalogue the way an emulator would.
 * Activated values are kept on the device, so a failed fetch leaves the previous start's values in force.
 */
export function createDemoRemoteConfig(projectId: string, baseUrl: () => string): RemoteConfigPort {
  let settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };
  let active = readActive(projectId);
  return {
    setConfigSettings(value) {
      settings = value;
      return Promise.resolve();
    },
    async fetchAndActivate() {
      const controller = new AbortController();
      // The timer aborts the request through its signal, which also covers reading the body.
      const timer = setTimeout(() => controller.abort(new Error('Remote Config fetch timed out')), settings.fetchTimeoutMillis);
      try {
        const response = await fetch(`${baseUrl()}/emulator/remote-config/${encodeURIComponent(projectId)}`, {
          signal: controller.signal,
          cache: 'no-store',
        });
        if (!response.ok) throw new Error(`Remote Config fetch failed with status ${response.status}`);
        const body: unknown = await response.json();
        const parameters = isJsonObject(body) ? body.parameters : undefined;
        if (!isJsonObject(parameters)) throw new Error('Remote Config answer has no parameters');
        const values = Object.fromEntries(
          Object.entries(parameters).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        );
        // Reached only after the status and the shape have been checked, so a bad answer leaves
        // the old values untouched. The set is replaced whole: a key absent from the new answer no
        // longer has a value.
        active = values;
        localStorage.setItem(activeKey(projectId), JSON.stringify(values));
        return true;
      } finally {
        // Runs on failure too, so no timer outlives its request.
        clearTimeout(timer);
      }
    },
    getString(key) {
      // The own-property check keeps a key such as "toString" from finding an inherited member; an
      // unknown key gives an empty string.
      return Object.hasOwn(active, key) ? (active[key] ?? '') : '';
    },
  };
}
