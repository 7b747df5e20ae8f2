import type { TestProject } from 'vitest/node';
import { startEmbeddedPostgres, type EmbeddedPostgresServer } from '../db/embedded-postgres';

declare module 'vitest' {
  export interface ProvidedContext {
    postgresAdminUrl: string;
  }
}

let server: EmbeddedPostgresServer | undefined;

/** One PostgreSQL cluster for the whole run; each test file makes a database of its own on it. */
export async function setup(project: TestProject): Promise<void> {
  server = await startEmbeddedPostgres({ fast: true, maxConnections: 400 });
  project.provide('postgresAdminUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.stop();
}
