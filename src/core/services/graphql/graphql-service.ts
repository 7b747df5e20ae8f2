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

/** Sends one GraphQL operation to the catalogue and answers its `data` object. */
export interface GraphqlService {
  request(request: GraphqlRequest): Promise<JsonObject>;
}
