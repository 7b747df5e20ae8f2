import type { AxiosRequestConfig } from 'axios';
import { isJsonObject } from '../../../utils/json-read';

export interface CacheFlags {
  /** Never answer from the cache before sending; the answer is still stored. */
  disabledCache: boolean;
  /** Stored answers count for a day instead of a week. */
  isMutation: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request flags read by the cache step; they travel with the request through every retry. */
    cacheFlags?: CacheFlags;
    /** The kind of GraphQL operation sent, so log lines can keep mutation inputs out of sight. */
    operationType?: 'query' | 'mutation' | 'subscription';
  }
}

export interface GraphqlRequestBody {
  operationName: string;
  query: string;
  variables: unknown;
}

/** The posted body, whether the client still holds it as text (retries) or as an object. */
export function requestBody(config: AxiosRequestConfig): GraphqlRequestBody {
  let body: unknown = config.data;
  if (typeof body === 'string') body = JSON.parse(body);
  if (!isJsonObject(body)) throw new TypeError('The request body is not a JSON object');
  const { operationName, query, variables } = body;
  return {
    operationName: typeof operationName === 'string' ? operationName : '',
    query: typeof query === 'string' ? query : '',
    variables: variables ?? {},
  };
}

const hidden = '<redacted>';

/** Keeps the shape of the input (its keys) and hides every value. */
export function redactValues(value: unknown): unknown {
  if (!isJsonObject(value)) return hidden;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactValues(inner)]));
}

/** The variables as log lines may show them: mutation inputs carry tokens, e-mails and messages, so only
 * a request known to be a query shows its values. */
export function loggableVariables(config: AxiosRequestConfig, variables: unknown): string {
  return JSON.stringify(config.operationType === 'query' ? variables : redactValues(variables));
}
