import type { HostPort } from '../host-port';

/** On the web the edition is fixed when the app is built (VITE_FLAVOR). */
export const webHost = {
  getFlavor: () => Promise.resolve(import.meta.env.VITE_FLAVOR ?? 'dev'),
  isDebug: import.meta.env.DEV,
} satisfies HostPort;
