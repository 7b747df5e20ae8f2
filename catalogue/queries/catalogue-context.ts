import type { Database } from '../db/database';
import type { CatalogueEvents } from '../mutations/catalogue-events';
import type { AnswerCache } from './answer-cache';
import type { AppDirectory } from './app-directory';
import type { MediaUrl } from './media-url';
import type { TotalsCache } from './totals-cache';

/** A whole `/graphql` answer as it goes out (before compression). */
export interface HttpAnswer {
  status: number;
  headers: [string, string][];
  /** The body's JSON text. */
  text: string;
}

/** What every resolver works with; `url` depends on the request, the rest lives as long as the server. */
export interface CatalogueContext {
  db: Database;
  apps: AppDirectory;
  events: CatalogueEvents;
  url: MediaUrl;
  /** The origin `url` puts in front of media addresses. */
  origin: string;
  answers: AnswerCache<HttpAnswer>;
  totals: TotalsCache;
  /** Tells every process that like counts changed (see catalogue-changes.ts). */
  announceLikes: () => Promise<void>;
}
