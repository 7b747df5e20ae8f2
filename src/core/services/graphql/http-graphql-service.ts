/*
 * Prints an operation in canonical layout, posts it and answers its `data` object or what the
 * reader makes of that. `request` prepares the body, `send` repeats `attempt` while retries are
 * left, and `attempt` asks the cache before the network. The cache step thus runs again on every
 * retry. An answer is kept only after it has been read; a failed reading discards it.
 */
import { Configs } from '../../configs/configs';
import { crashReporter } from '../../diagnostics/crash-reporter';
import { log } from '../../diagnostics/developer-log';
import { isJsonObject, type JsonObject } from '../../utils/json-read';
import type { StorageService } from '../storage/storage-service';
import { FetchClient } from './fetch-client';
import type { AnswerReader, GraphqlRequest, GraphqlService } from './graphql-service';
import { CacheInterceptor, type VersionSource } from './interceptors/cache-interceptor';
import { operationTypeOf, printedDocument, type PrintedDocument } from './printed-document';
import { maxRetries, retryDelaysMillis, shouldRetry, sleep } from './retry-policy';
import { toCallerError, unansweredCause } from './transport-failure';
import type { TransportRequest, TransportResponse } from './transport-types';

/** How long an attempt waits for the answer's headers; the body may then take as long as it takes. */
export const connectTimeoutMillis = 10_000;

export interface HttpGraphqlServiceOptions {
  storage: StorageService;
  remoteConfig: VersionSource;
  /** Defaults to `Configs.apiBaseUrl`. */
  baseUrl?: string;
  /** Tests shorten the wait for an answer; the app uses `connectTimeoutMillis`. */
  connectTimeoutMillis?: number;
  /** How a retry waits; tests record the waits instead of sleeping through them. */
  wait?: (millis: number) => Promise<void>;
  /** The device clock the cache measures validity with. */
  now?: () => Date;
}

/**
 * `String` would turn a plain object into "[object Object]", so objects are written as JSON.
 * Errors are the exception, because their message is not enumerable and JSON would lose it.
 */
const textOf = (value: unknown): string =>
  typeof value === 'object' && value !== null && !(value instanceof Error)
    ? (JSON.stringify(value) ?? '')
    : String(value);

/** The catalogue transport: one POST per operation, through the cache step and then the retry step. */
export class HttpGraphqlService implements GraphqlService {
  readonly client: FetchClient;
  private readonly cache: CacheInterceptor;
  private readonly wait: (millis: number) => Promise<void>;

  constructor(options: HttpGraphqlServiceOptions) {
    this.wait = options.wait ?? sleep;
    this.client = new FetchClient({
      baseUrl: options.baseUrl ?? Configs.apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      connectTimeoutMillis: options.connectTimeoutMillis ?? connectTimeoutMillis,
    });
    this.cache = new CacheInterceptor(options.storage, options.remoteConfig, { now: options.now });
  }

  async request<T = JsonObject>(request: GraphqlRequest, read?: AnswerReader<T>): Promise<T> {
    const { document, operationName, variables = {}, disabledCache = false, isMutation = false } = request;
    let parsed: PrintedDocument;
    try {
      // Comes before `send`, so a document with a syntax error is neither sent nor retried.
      parsed = await printedDocument(document);
    } catch (error) {
      crashReporter.log(String(error));
      throw error;
    }
    // `JSON.stringify` keeps this order of members, so equal operations with equal variables give
    // the same body text.
    const body = { operationName, variables, query: parsed.query };
    const response = await this.send({
      baseUrl: this.client.settings.baseUrl,
      path: '/graphql',
      body,
      bodyText: JSON.stringify(body),
      cacheFlags: { disabledCache, isMutation },
      operationType: operationTypeOf(parsed, operationName),
    });
    const answer = response.data;
    const data = isJsonObject(answer) ? answer.data : undefined;
    try {
      // Checked outside `send`, so an answer without `data` is not retried.
      if (!isJsonObject(data)) {
        const failure = new TypeError(`The answer to ${operationName} has no "data" object`);
        crashReporter.log(String(failure));
        throw failure;
      }
      // The reader runs before `keep`, so an answer it throws on goes to `discard` instead.
      const result = read ? read(data) : (data as T);
      this.cache.keep(response);
      return result;
    } catch (error) {
      // Awaited, so the discarding is over before the caller learns of the failure and can ask
      // again.
      await this.cache.discard(response);
      throw error;
    }
  }

  private async send(request: TransportRequest): Promise<TransportResponse> {
    try {
      // No end condition: the loop is left by the return or by the throw. With three retries,
      // attempts 1 to 3 may be followed by a wait, and a failure of attempt 4 is thrown.
      for (let attempt = 1; ; attempt += 1) {
        try {
          // The `await` is needed here: a bare return would let the rejection pass by this
          // `catch`, and nothing would be retried.
          return await this.attempt(request);
        } catch (error) {
          if (attempt > maxRetries || !shouldRetry(error)) throw error;
          // Attempts count from 1 and the list from 0, so attempt 1 waits the first delay, 1000
          // ms. A missing entry means no wait.
          const millis = retryDelaysMillis[attempt - 1] ?? 0;
          log(`Retry attempt ${attempt}/${maxRetries} in ${millis} ms after: ${String(error)}`, {
            name: 'RetryInterceptor',
          });
          await this.wait(millis);
        }
      }
    } catch (error) {
      // Translated once, after the loop: `shouldRetry` sees the errors as they were thrown, and
      // the crash reporter gets one line for the request, not one per attempt.
      throw this.callerError(error);
    }
  }

  /** One pass through the pipeline: the cache step first, then the network. */
  private async attempt(request: TransportRequest): Promise<TransportResponse> {
    const cached = await this.cache.onRequest(request);
    if (cached) return cached;
    let response: TransportResponse;
    try {
      response = await this.client.send(request);
    } catch (error) {
      // What `onError` answers counts as this attempt's response; what it throws goes to the retry
      // loop.
      return this.cache.onError(error, request);
    }
    return this.cache.onResponse(response);
  }

  /**
   * Returns the error for `send` to throw. One without an unanswered cause goes to the crash
   * reporter and on unchanged; otherwise the cause goes to the developer log and `toCallerError`
   * decides what the caller gets.
   */
  private callerError(error: unknown): unknown {
    const unanswered = unansweredCause(error);
    if (!unanswered) {
      crashReporter.log(String(error));
      return error;
    }
    log(textOf(unanswered.cause), { name: 'HttpGraphqlService' });
    return toCallerError(error, unanswered.cause);
  }
}
