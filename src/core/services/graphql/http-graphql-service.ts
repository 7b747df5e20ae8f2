import axios, { type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { Kind, type DocumentNode, type OperationDefinitionNode, type OperationTypeNode } from 'graphql';
import { Configs } from '../../configs/configs';
import { crashReporter } from '../../diagnostics/crash-reporter';
import { log } from '../../diagnostics/developer-log';
import { isJsonObject, type JsonObject } from '../../utils/json-read';
import type { StorageService } from '../storage/storage-service';
import type { GraphqlRequest, GraphqlService } from './graphql-service';
import { CacheInterceptor, type VersionSource } from './interceptors/cache-interceptor';
import { printedDocument, type PrintedDocument } from './printed-document';
import { maxRetries, retryDelaysMillis, shouldRetry, sleep } from './retry-policy';
import { toCallerError, unansweredCause } from './transport-failure';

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

const textOf = (value: unknown): string =>
  typeof value === 'object' && value !== null && !(value instanceof Error)
    ? (JSON.stringify(value) ?? '')
    : String(value);

function operationTypeOf(document: DocumentNode, operationName: string): OperationTypeNode | undefined {
  const operations = document.definitions.filter(
    (node): node is OperationDefinitionNode => node.kind === Kind.OPERATION_DEFINITION,
  );
  const named = operations.find((node) => node.name?.value === operationName);
  return (named ?? (operations.length === 1 ? operations[0] : undefined))?.operation;
}

/** The catalogue transport: one POST per operation, through the cache step and then the retry step. */
export class HttpGraphqlService implements GraphqlService {
  readonly client: AxiosInstance;

  constructor(options: HttpGraphqlServiceOptions) {
    const wait = options.wait ?? sleep;
    this.client = axios.create({
      baseURL: options.baseUrl ?? Configs.apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      timeout: options.connectTimeoutMillis ?? connectTimeoutMillis,
      responseType: 'json',
      // The body is already JSON text in the member order the service expects.
      transformRequest: [(data: unknown) => data],
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    const cache = new CacheInterceptor(options.storage, options.remoteConfig, { now: options.now });
    this.client.interceptors.request.use(cache.onRequest);
    this.client.interceptors.response.use(cache.onResponse, cache.onError);
    axiosRetry(this.client, {
      retries: maxRetries,
      retryCondition: shouldRetry,
      shouldResetTimeout: true,
      // The wait happens in onRetry, so it can be logged and replaced in tests.
      retryDelay: () => 0,
      onRetry: async (attempt, error) => {
        const millis = retryDelaysMillis[attempt - 1] ?? retryDelaysMillis[retryDelaysMillis.length - 1] ?? 0;
        log(`Retry attempt ${attempt}/${maxRetries} in ${millis} ms after: ${String(error)}`, {
          name: 'RetryInterceptor',
        });
        await wait(millis);
      },
    });
  }

  async request(request: GraphqlRequest): Promise<JsonObject> {
    const { document, operationName, variables = {}, disabledCache = false, isMutation = false } = request;
    let parsed: PrintedDocument;
    try {
      parsed = printedDocument(document);
    } catch (error) {
      crashReporter.log(String(error));
      throw error;
    }
    const body = JSON.stringify({ operationName, variables, query: parsed.query });
    let answer: unknown;
    try {
      const response = await this.client.post('/graphql', body, {
        cacheFlags: { disabledCache, isMutation },
        operationType: operationTypeOf(parsed.document, operationName),
      });
      answer = response.data;
    } catch (error) {
      throw this.callerError(error);
    }
    const data = isJsonObject(answer) ? answer.data : undefined;
    if (!isJsonObject(data)) {
      const failure = new TypeError(`The answer to ${operationName} has no "data" object`);
      crashReporter.log(String(failure));
      throw failure;
    }
    return data;
  }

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
