import { AxiosError, type AxiosResponse } from 'axios';
import { isJsonObject } from '../../../utils/json-read';

/**
 * An answer that came back with GraphQL errors, turned into a failure so that it takes the failure path
 * (cache fallback, retry) like a network failure. `error` is the answer's first error entry.
 */
export class GraphqlErrorFailure extends AxiosError {
  constructor(
    readonly error: unknown,
    response: AxiosResponse,
  ) {
    const message =
      isJsonObject(error) && typeof error.message === 'string' ? error.message : 'GraphQL error';
    super(message, 'ERR_GRAPHQL', response.config, response.request, response);
    this.name = 'GraphqlErrorFailure';
  }
}
