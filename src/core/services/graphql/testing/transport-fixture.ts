/*
 * Builds a ready environment for exercising HttpGraphqlService: a loopback HTTP server and a real
 * box, joined by fake platform services and a clock that the test moves by hand. The start
 * function opens the pieces and returns them with a factory for services that share them. Await
 * close at the end, because it detaches the crash reporter and deletes the box database that were
 * set up here.
 */
import { FakeCrashlytics, FakeRemoteConfig } from '../../../../test/fakes/fake-platform';
import { FirebaseRemoteConfigService } from '../../../configs/firebase-remote-config-service';
import { crashReporter } from '../../../diagnostics/crash-reporter';
import { clearDeveloperLog, developerLogLines } from '../../../diagnostics/developer-log';
import { BoxStorageService, deleteBoxDatabase } from '../../storage/box-storage-service';
import { HttpGraphqlService, type HttpGraphqlServiceOptions } from '../http-graphql-service';
import { LoopbackServer } from './loopback-server';

/** Everything a transport test needs: a loopback catalogue, the real box, a clock and recorded waits. */
export interface TransportFixture {
  server: LoopbackServer;
  storage: BoxStorageService;
  remote: FakeRemoteConfig;
  remoteConfig: FirebaseRemoteConfigService;
  crashlytics: FakeCrashlytics;
  waits: number[];
  clock: { now: Date };
  transport(overrides?: Partial<HttpGraphqlServiceOptions>): HttpGraphqlService;
  logText(): string;
  close(): Promise<void>;
}

export async function startTransportFixture(): Promise<TransportFixture> {
  clearDeveloperLog();
  const server = await LoopbackServer.start();
  const storage = new BoxStorageService();
  await storage.init();
  const remote = new FakeRemoteConfig();
  const remoteConfig = new FirebaseRemoteConfigService(remote);
  const crashlytics = new FakeCrashlytics();
  crashReporter.attach(crashlytics);
  const waits: number[] = [];
  const clock = { now: new Date(2026, 2, 10, 12, 0, 0, 0) };
  return {
    server,
    storage,
    remote,
    remoteConfig,
    crashlytics,
    waits,
    clock,
    // Overrides are spread last, so a test can replace any default, the clock and the wait
    // included.
    transport: (overrides = {}) =>
      new HttpGraphqlService({
        storage,
        remoteConfig,
        baseUrl: server.baseUrl,
        // Read at each call, so assigning clock.now moves time for services already made.
        now: () => clock.now,
        // Notes the wait asked for and resolves at once, so no real time passes.
        wait: (millis) => {
          waits.push(millis);
          return Promise.resolve();
        },
        ...overrides,
      }),
    logText: () =>
      developerLogLines()
        .map((line) => line.message)
        .join('\n'),
    close: async () => {
      crashReporter.attach(undefined);
      await server.close();
      await deleteBoxDatabase();
    },
  };
}
