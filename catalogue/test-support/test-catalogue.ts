/*
 * Runs the catalogue's GraphQL endpoint inside the test process over a freshly seeded database.
 * Opening it wires the database, the caches and the change follower together once, and every
 * posted query shares them through its context. Each post goes through the yoga endpoint and,
 * where the query qualifies, also through the direct path, and the two answers must agree. Close
 * it when the test is done, since it holds an open database.
 */
import type { Database } from '../db/database';
import { openDatabase } from '../db/open-database';
import { createCatalogueYoga } from '../graphql/create-catalogue-yoga';
import { directAnswerType, directQueryAnswer, plainParams } from '../graphql/direct-query';
import { CatalogueEvents } from '../mutations/catalogue-events';
import { AnswerCache } from '../queries/answer-cache';
import type { HttpAnswer } from '../queries/catalogue-context';
import { TotalsCache } from '../queries/totals-cache';
import { followCatalogueChanges, likesAnnouncer } from '../server/catalogue-changes';
import { AppDirectory } from '../queries/app-directory';
import { mediaUrlFor } from '../queries/media-url';
import type { SeedOptions } from '../seed/build-catalogue';
import { seedCatalogue } from '../seed/seed-catalogue';
import { testDatabaseUrl } from './test-store';

export const testOrigin = 'http://catalogue.test';

export interface GraphqlAnswer {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; code: string; statusCode: number; extensions: Record<string, unknown> }[];
  };
}

export interface TestCatalogue {
  db: Database;
  events: CatalogueEvents;
  post(query: string, variables?: Record<string, unknown>, operationName?: string): Promise<GraphqlAnswer>;
  close(): Promise<void>;
}

/** A seeded catalogue (in memory, or a fresh PostgreSQL database) answering GraphQL requests in process, as the server does. */
export async function openTestCatalogue(
  seed: SeedOptions = {},
  answerCacheMillis = 0,
): Promise<TestCatalogue> {
  // `testDatabaseUrl` gives undefined on the embedded store, and a new, empty PostgreSQL database
  // otherwise, so catalogues never share rows.
  const db = await openDatabase({ databaseUrl: await testDatabaseUrl() });
  await seedCatalogue(db, seed);
  const events = new CatalogueEvents();
  const apps = new AppDirectory(db);
  // Off by default, so that every request of a test reaches the store.
  const answers = new AnswerCache<HttpAnswer>((answer) => answer.text.length, {
    ttlMillis: answerCacheMillis,
  });
  const totals = new TotalsCache();
  // Following starts after the seeding and before the first post. Stored answers are dropped
  // separately from the totals and the app directory, which are forgotten together when the
  // catalogue itself changes.
  const stopFollowing = await followCatalogueChanges(db, {
    answers: () => answers.clear(),
    catalogue: () => {
      totals.clear();
      apps.forget();
    },
  });
  // A failed announcement fails the test's request.
  const announceLikes = likesAnnouncer(db, (error) => {
    throw error;
  });
  const yoga = createCatalogueYoga(() => undefined);
  return {
    db,
    events,
    async post(query, variables = {}, operationName) {
      // Takes the name from the document when none is given: `query FindManyApps($where` yields
      // FindManyApps. An anonymous query yields undefined, which JSON.stringify leaves out of the
      // body.
      const name = operationName ?? /(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
      const body = JSON.stringify({ operationName: name, variables, query });
      const context = {
        db,
        apps,
        events,
        origin: testOrigin,
        url: mediaUrlFor(testOrigin),
        answers,
        totals,
        announceLikes,
      };
      const response = await yoga.fetch(
        `${testOrigin}/graphql`,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body },
        context,
      );
      // A response body can be read only once, so the bytes are kept for both the comparison and
      // the parsing.
      const bytes = Buffer.from(await response.arrayBuffer());
      // The server answers plain queries without the endpoint's HTTP layer: byte for byte the same answer.
      const params = plainParams(body);
      // Falsy params mean the direct path does not take this body, and the comparison is skipped.
      // Otherwise the query is answered a second time with the same context.
      const direct = params && (await directQueryAnswer(yoga, params, context));
      if (direct && (!Buffer.from(direct).equals(bytes) || response.headers.get('content-type') !== directAnswerType))
        throw new Error(`The direct answer differs from the endpoint's: ${String(direct).slice(0, 300)}`);
      return { status: response.status, body: JSON.parse(bytes.toString('utf8')) as GraphqlAnswer['body'] };
    },
    async close() {
      // The follower was set up on this database, so it is ended while the database is still open.
      await stopFollowing();
      await db.close();
    },
  };
}
