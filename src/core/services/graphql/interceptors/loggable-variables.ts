import { isJsonObject } from '../../../utils/json-read';
import type { TransportRequest } from '../transport-types';

const hidden = '<redacted>';

/** Keeps the shape of the input (its keys) and hides every value. */
export function redactValues(value: unknown): unknown {
  if (!isJsonObject(value)) return hidden;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, redactValues(inner)]));
}

/** The variables as log lines may show them: mutation inputs carry tokens, e-mails and messages, so only
 * a request known to be a query shows its values. */
export function loggableVariables(request: TransportRequest): string {
  const { variables } = request.body;
  return JSON.stringify(request.operationType === 'query' ? variables : redactValues(variables));
}
