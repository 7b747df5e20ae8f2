import { GraphQLError, type ExecutionResult } from 'graphql';
import { redactedError } from '../server/redact-error';
import { CatalogueError } from './catalogue-error';

/** The form the app reads: "code", "message" and "statusCode" on the error entry itself (and in extensions). */
export interface CatalogueErrorEntry {
  message: string;
  code: string;
  statusCode: number;
  locations?: readonly { line: number; column: number }[];
  path?: readonly (string | number)[];
  extensions: { code: string; statusCode: number };
}

/** By name: the GraphQL engine and this module may hold different copies of the graphql package. */
function isGraphqlError(error: unknown): boolean {
  return error instanceof GraphQLError || (error instanceof Error && error.name === 'GraphQLError');
}

function httpStatusOf(error: GraphQLError): number | undefined {
  // Errors made by another copy of the engine may come without extensions.
  const http = error.extensions?.http as { status?: unknown } | undefined;
  return typeof http?.status === 'number' ? http.status : undefined;
}

export function toCatalogueErrorEntry(
  error: GraphQLError,
  report: (error: unknown) => void,
): CatalogueErrorEntry {
  const original = error.originalError;
  let code: string;
  let statusCode: number;
  let message = error.message;
  if (original instanceof CatalogueError) {
    ({ code, statusCode } = original);
  } else if (original && !isGraphqlError(original)) {
    // Internals (SQL, stack) never leave the server, and values never reach its log.
    report(redactedError(original));
    code = 'INTERNAL_SERVER_ERROR';
    statusCode = 500;
    message = 'Unexpected error.';
  } else if (error instanceof CatalogueError) {
    ({ code, statusCode } = error);
  } else {
    statusCode = httpStatusOf(error) ?? 400;
    code =
      statusCode === 413 ? 'PAYLOAD_TOO_LARGE' : statusCode >= 500 ? 'INTERNAL_SERVER_ERROR' : 'BAD_REQUEST';
  }
  return {
    message,
    code,
    statusCode,
    ...(error.locations ? { locations: error.locations } : {}),
    ...(error.path ? { path: error.path } : {}),
    extensions: { code, statusCode },
  };
}

/**
 * Rewrites a result's errors into the catalogue's form. The answer itself is a 200: the app reads the
 * status from the first entry and treats the answer as a GraphQL error (retried, then an HttpException);
 * only a body too large to read is refused at the HTTP level.
 */
export function formatResultErrors(result: ExecutionResult, report: (error: unknown) => void) {
  if (!result.errors?.length) return undefined;
  const errors = result.errors.map((error) => toCatalogueErrorEntry(error, report));
  const status = errors[0]?.statusCode === 413 ? 413 : 200;
  return {
    ...('data' in result ? { data: result.data } : {}),
    errors,
    extensions: { ...result.extensions, http: { status } },
  };
}
