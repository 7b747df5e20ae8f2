import type { ResponseHeaders } from '../../models/cache-response';

export interface CacheFlags {
  /** Never answer from the cache before sending; the answer is still stored. */
  disabledCache: boolean;
  /** Stored answers count for a day instead of a week. */
  isMutation: boolean;
}

export interface GraphqlRequestBody {
  operationName: string;
  query: string;
  variables: unknown;
}

/** One request as it travels through the pipeline, unchanged by every retry. */
export interface TransportRequest {
  readonly baseUrl: string;
  readonly path: string;
  readonly body: GraphqlRequestBody;
  /** The posted text: the body members in the order the service expects. */
  readonly bodyText: string;
  /** Per-request flags read by the cache step. */
  readonly cacheFlags: CacheFlags;
  /** The kind of GraphQL operation sent, so log lines can keep mutation inputs out of sight. */
  readonly operationType: 'query' | 'mutation' | 'subscription' | undefined;
}

/** An answer, from the network or from the box. */
export interface TransportResponse {
  readonly status: number;
  readonly headers: ResponseHeaders;
  /** The decoded body; the raw text when an error answer was not JSON. */
  readonly data: unknown;
  readonly request: TransportRequest;
  /** Set when the box answered: the key the answer was read from. */
  readonly cachedKey?: string;
}

/** The request's full address, as log lines show it. */
export function addressOf(request: TransportRequest): string {
  return `${request.baseUrl.replace(/\/+$/, '')}${request.path}`;
}
