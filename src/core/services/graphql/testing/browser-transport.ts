// Runs the real transport and the real box in a browser page, for the browser tests and the benchmark: the
// page is served by the loopback catalogue, so every request is same-origin, as the app's own are.
import { BoxStorageService } from '../../storage/box-storage-service';
import type { GraphqlRequest } from '../graphql-service';
import { HttpGraphqlService } from '../http-graphql-service';
import { TransportFailure } from '../transport-failure';

export interface BrowserOutcome {
  ok: boolean;
  data?: unknown;
  failure?: { name: string; message: string; kind?: string; code?: string; status?: number };
  millis: number;
}

export interface BrowserTransport {
  request(call: GraphqlRequest, connectTimeoutMillis?: number): Promise<BrowserOutcome>;
  /** Resolves once the box's writes (cached answers are stored without waiting) are done. */
  settled(): Promise<void>;
}

declare global {
  interface Window {
    transport?: BrowserTransport;
  }
}

const storage = new BoxStorageService();
const opened = storage.init();
const remoteConfig = { getAppVersionString: () => '1' };

function failureOf(error: unknown): NonNullable<BrowserOutcome['failure']> {
  if (!(error instanceof Error)) return { name: typeof error, message: String(error) };
  const { name, message } = error;
  if (!(error instanceof TransportFailure)) return { name, message };
  return { name, message, kind: error.kind, code: error.code, status: error.response?.status };
}

window.transport = {
  async request(call, connectTimeoutMillis) {
    await opened;
    const transport = new HttpGraphqlService({
      storage,
      remoteConfig,
      baseUrl: location.origin,
      connectTimeoutMillis,
      // The retry waits are the retry step's business, tested elsewhere; here they would only slow the run.
      wait: () => Promise.resolve(),
    });
    const started = performance.now();
    try {
      const data = await transport.request(call);
      return { ok: true, data, millis: performance.now() - started };
    } catch (error) {
      return { ok: false, failure: failureOf(error), millis: performance.now() - started };
    }
  },
  async settled() {
    await opened;
    await storage.box?.settled();
  },
};
