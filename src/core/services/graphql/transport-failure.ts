import { HttpException } from '../../exceptions/http-exception';
import { isJsonObject } from '../../utils/json-read';
import type { TransportRequest, TransportResponse } from './transport-types';

/**
 * - "network": no answer (refused, reset, certificate, offline);
 * - "timeout": no answer headers within the connect time-out;
 * - "status": an answer with an error status;
 * - "malformed": a successful answer whose body is not JSON;
 * - "graphql": an answer carrying GraphQL errors, turned into a failure by the cache step.
 */
export type FailureKind = 'network' | 'timeout' | 'status' | 'malformed' | 'graphql';

/** A failed attempt; it carries the request (to send it again) and the answer when there was one. */
export class TransportFailure extends Error {
  override readonly name: string = 'TransportFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly request: TransportRequest,
    readonly response?: TransportResponse,
    /** The platform's code for a network failure (for example "ECONNREFUSED"), when it gives one. */
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const codeOf = (error: unknown): string | undefined =>
  isJsonObject(error) && typeof error.code === 'string' ? error.code : undefined;

/** What fetch threw, named by its innermost code: Node wraps the socket's error, a browser gives none. */
export function networkFailure(error: unknown, request: TransportRequest): TransportFailure {
  const inner: unknown = error instanceof Error && error.cause !== undefined ? error.cause : error;
  const code = codeOf(inner) ?? codeOf(error);
  const text = error instanceof Error ? error.message : String(error);
  const detail = code ?? (inner instanceof Error && inner !== error ? inner.message : undefined);
  return new TransportFailure('network', detail ? `${text} (${detail})` : text, request, undefined, code, {
    cause: inner,
  });
}

const certificateCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'HOSTNAME_MISMATCH',
]);

/** Node names TLS failures by code; a browser reports them as plain network errors. */
export function isHandshakeFailure(error: unknown): error is TransportFailure {
  if (!(error instanceof TransportFailure) || error.kind !== 'network' || error.code === undefined)
    return false;
  const { code } = error;
  if (code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || certificateCodes.has(code)) return true;
  return code === 'EPROTO' && /SSL|TLS/i.test(error.message);
}

/** A GraphQL error answer taken down the failure path; `error` is the answer's first error entry. */
export class GraphqlErrorFailure extends TransportFailure {
  override readonly name = 'GraphqlErrorFailure';

  constructor(
    readonly error: unknown,
    response: TransportResponse,
  ) {
    const message =
      isJsonObject(error) && typeof error.message === 'string' ? error.message : 'GraphQL error';
    super('graphql', message, response.request, response);
  }
}

/**
 * Failures that never got an answer from the service: connection and certificate errors, and failures
 * raised inside the pipeline (GraphQL error answers among them). Their cause decides the error the
 * caller sees. `undefined` means any other kind, which the caller gets unchanged.
 */
export function unansweredCause(error: unknown): { cause: unknown } | undefined {
  if (error instanceof GraphqlErrorFailure) return { cause: error.error };
  if (!(error instanceof TransportFailure)) return { cause: error };
  return error.kind === 'network' ? { cause: error } : undefined;
}

/** Reads a catalogue error entry: "code", "message" and an integer "statusCode". */
export function readCatalogueError(value: unknown): HttpException | undefined {
  if (!isJsonObject(value)) return undefined;
  const { code, message, statusCode } = value;
  if (typeof code !== 'string' || typeof message !== 'string') return undefined;
  if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) return undefined;
  return new HttpException(code, message, statusCode);
}

/** The error the caller sees for an unanswered failure: the catalogue's own, or the failure as it is. */
export function toCallerError(failure: unknown, cause: unknown): unknown {
  if (isHandshakeFailure(cause)) {
    const detail = cause.cause instanceof Error ? cause.cause.message : cause.message;
    return new HttpException('HandshakeException', detail, 500);
  }
  return readCatalogueError(cause) ?? failure;
}
