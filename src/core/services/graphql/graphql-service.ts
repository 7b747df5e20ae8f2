import type { JsonObject } from '../../utils/json-read';

export interface GraphqlRequest {
  /** GraphQL source text; it is parsed and sent in the printer's canonical layout. */
  document: string;
  operationName: string;
  variables?: JsonObject;
  /** Always ask the network first; the answer is still stored. */
  disabledCache?: boolean;
  /** Stored answers are valid for a day instead of a week. */
  isMutation?: boolean;
}

/**
 * Turns the answer's `data` object into what the caller wants, throwing when it cannot. An answer it cannot
 * read is not kept in the cache (or is removed from it), so the next request asks the catalogue again.
 */
export type AnswerReader<T> = (data: JsonObject) => T;

/** Sends one GraphQL operation to the catalogue and answers its `data` object, or what `read` made of it. */
export interface GraphqlService {
  request<T = JsonObject>(request: GraphqlRequest, read?: AnswerReader<T>): Promise<T>;
}
