/**
 * What a port answers on a platform that lacks the service: every call fails with a message that names
 * the service, so the caller's own failure handling shows the user something clear.
 */
export function unavailableService<T extends object>(service: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return () => Promise.reject(new Error(`${service} is not available on this device (${String(property)})`));
    },
  });
}
