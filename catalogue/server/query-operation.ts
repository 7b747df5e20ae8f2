import { Kind, OperationTypeNode, parse } from 'graphql';

const known = new Map<string, boolean>();
const maxKnown = 200;

/**
 * Whether a request body asks for a query (never a mutation), so that its answer may be reused.
 * Unreadable bodies are not: the GraphQL layer answers them with the error.
 */
export function isQueryBody(body: string): boolean {
  let request: { query?: unknown; operationName?: unknown };
  try {
    request = JSON.parse(body) as typeof request;
  } catch {
    return false;
  }
  if (typeof request.query !== 'string') return false;
  return isQueryRequest(
    request.query,
    typeof request.operationName === 'string' ? request.operationName : '',
  );
}

/** Whether the operation `name` (or the only one when no name is given) of `query` is a query. */
export function isQueryRequest(query: string, name: string | null | undefined): boolean {
  const key = `${name ?? ''}\n${query}`;
  const found = known.get(key);
  if (found !== undefined) return found;
  let answer: boolean;
  try {
    const operations = parse(query).definitions.filter(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    const chosen = name
      ? operations.find((operation) => operation.name?.value === name)
      : operations.length === 1
        ? operations[0]
        : undefined;
    answer = chosen?.operation === OperationTypeNode.QUERY;
  } catch {
    answer = false;
  }
  if (known.size >= maxKnown) known.delete(known.keys().next().value as string);
  known.set(key, answer);
  return answer;
}
