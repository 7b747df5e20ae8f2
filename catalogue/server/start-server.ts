import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCommand } from '../cli/commands';
import { listenForCommands } from '../cli/control-channel';
import type { Database } from '../db/database';
import { openDatabase } from '../db/open-database';
import { loadVideos, createMediaHandler } from '../media/media-handler';
import { PicturePainter } from '../media/picture-painter';
import { PictureStore } from '../media/picture-store';
import { CatalogueEvents } from '../mutations/catalogue-events';
import { AnswerCache } from '../queries/answer-cache';
import type { HttpAnswer } from '../queries/catalogue-context';
import { TotalsCache } from '../queries/totals-cache';
import { AppDirectory } from '../queries/app-directory';
import { mediaUrlFor } from '../queries/media-url';
import { createMessagingHandler } from '../push/messaging-handler';
import { PushDelivery } from '../push/push-delivery';
import { PushHub, type PushHubLimits } from '../push/push-hub';
import type { SeedOptions } from '../seed/build-catalogue';
import { seedCatalogue } from '../seed/seed-catalogue';
import { followCatalogueChanges, likesAnnouncer } from './catalogue-changes';
import { applyCors } from './cors';
import { sendHealth } from './health';
import { redactingReporter } from './redact-error';
import { createGraphqlHandler } from './graphql-handler';
import { createRemoteConfigHandler } from './remote-config-handler';
import { requestOrigin } from './request-origin';
import { createStaticHandler } from './static-handler';

export interface StartServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the embedded store, picture cache and control socket; memory only when absent. */
  dataDir?: string;
  /** The built app to serve beside the catalogue. */
  staticDir?: string;
  /** Use this PostgreSQL instead of the embedded store. */
  databaseUrl?: string;
  /** Seeding of an empty catalogue; false leaves it empty. */
  seed?: SeedOptions | false;
  /** Fixed origin for media addresses in answers (a deployment behind a proxy). */
  publicUrl?: string;
  /** How long list answers may be served from memory; 0 turns the answer cache off. */
  answerCacheMillis?: number;
  /** How many bytes of answers the answer cache may hold. */
  answerCacheBytes?: number;
  /** Bounds on the push streams held open. */
  pushLimits?: PushHubLimits;
  /** Where failures are told (redacted: never a statement's values); the console when absent. */
  report?: (error: unknown) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  db: Database;
  events: CatalogueEvents;
  /** Whether this start seeded the catalogue. */
  seeded: boolean;
  close(): Promise<void>;
}

const bundledRemoteConfig = fileURLToPath(new URL('../remote-config.json', import.meta.url));

/** The catalogue's HTTP server: /graphql, /media, /emulator and, when given, the built app. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const report = redactingReporter(options.report ?? ((error: unknown) => console.error(error)));
  const { dataDir } = options;
  const db = await openDatabase({
    databaseUrl: options.databaseUrl,
    pgliteDir: dataDir && join(dataDir, 'pglite'),
  });
  const seeded = options.seed === false ? false : await seedCatalogue(db, options.seed ?? {});
  const events = new CatalogueEvents(report);
  const apps = new AppDirectory(db);
  const totals = new TotalsCache();
  const answers = new AnswerCache<HttpAnswer>((answer) => answer.text.length, {
    ttlMillis: options.answerCacheMillis,
    maxBytes: options.answerCacheBytes,
  });
  const stopFollowing = await followCatalogueChanges(db, {
    answers: () => answers.clear(),
    catalogue: () => {
      totals.clear();
      apps.forget();
    },
  });
  const announceLikes = likesAnnouncer(db, report);
  const graphql = createGraphqlHandler(report);
  const painter = new PicturePainter();
  const media = createMediaHandler(
    new PictureStore(db, painter, dataDir && join(dataDir, 'media-cache')),
    await loadVideos(),
  );
  const ownConfig = dataDir && join(dataDir, 'remote-config.json');
  const remoteConfig = createRemoteConfigHandler(
    () => (ownConfig && existsSync(ownConfig) ? ownConfig : bundledRemoteConfig),
    report,
  );
  const app = options.staticDir ? createStaticHandler(options.staticDir) : undefined;
  let fallbackOrigin = '';
  // A notification made here shows at once; other processes hear of it from the store.
  const stopForgetting = events.onNotificationCreated(() => answers.clear());
  const push = new PushHub(options.pushLimits);
  const delivery = new PushDelivery(db, push, report);
  await delivery.start();
  const messaging = createMessagingHandler(
    push,
    (request) => requestOrigin(request, fallbackOrigin, options.publicUrl),
    (token) => void delivery.deliver([token]),
  );

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://catalogue.invalid');
    const path = url.pathname;
    const api = path === '/graphql' || path.startsWith('/media/') || path.startsWith('/emulator/');
    if (api && applyCors(request, response)) return;
    if (path === '/graphql') {
      const origin = requestOrigin(request, fallbackOrigin, options.publicUrl);
      return graphql(request, response, new URL(`${path}${url.search}`, origin), {
        db,
        apps,
        events,
        origin,
        url: mediaUrlFor(origin),
        answers,
        totals,
        announceLikes,
      });
    }
    if (path === '/health') return sendHealth(request, response, db);
    if (path.startsWith('/media/')) return media(request, response, path);
    if (path.startsWith('/emulator/') && (await remoteConfig(request, response, path))) return;
    if (path.startsWith('/emulator/') && messaging(request, response, url)) return;
    if (app && !api) return app(request, response, path);
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      report(error);
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Internal error');
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  fallbackOrigin = `http://localhost:${port}`;
  const afterReseed = () => {
    apps.forget();
    totals.clear();
    answers.clear();
  };
  // Over PostgreSQL the CLI works on the store itself, and every server hears of its changes.
  const control =
    dataDir && !options.databaseUrl
      ? await listenForCommands(dataDir, (command) => runCommand({ db, events, afterReseed }, command))
      : undefined;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    db,
    events,
    seeded,
    async close() {
      control?.close();
      stopForgetting();
      await delivery.stop();
      await stopFollowing();
      push.close();
      await new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      await painter.close();
      await db.close();
    },
  };
}
