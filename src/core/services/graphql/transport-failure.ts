import { AxiosError, isAxiosError } from 'axios';
import { HttpException } from '../../exceptions/http-exception';
import { isJsonObject } from '../../utils/json-read';
import { GraphqlErrorFailure } from './interceptors/graphql-error-failure';
import { isCancelled, isMalformedAnswer } from './retry-policy';

const timeoutCodes: ReadonlySet<string> = new Set([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);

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

/**
 * Failures that never got an answer from the service: connection and certificate errors, and failures
 * raised inside the pipeline (GraphQL error answers among them). Their cause decides the error the
 * caller sees. `undefined` means any other kind, which the caller gets unchanged.
 */
export function unansweredCause(error: unknown): { cause: unknown } | undefined {
  if (error instanceof GraphqlErrorFailure) return { cause: error.error };
  if (!isAxiosError(error)) return { cause: error };
  if (error.response || isCancelled(error) || isMalformedAnswer(error)) return undefined;
  if (error.code !== undefined && timeoutCodes.has(error.code)) return undefined;
  return { cause: error };
}

/** Node names TLS failures by code; a browser reports them as plain network errors. */
export function isHandshakeFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.code === undefined) return false;
  const { code } = error;
  if (code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_') || certificateCodes.has(code)) return true;
  return code === 'EPROTO' && /SSL|TLS/i.test(error.message);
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
  if (isHandshakeFailure(cause))
    return new HttpException('HandshakeException', (cause as Error).message, 500);
  return readCatalogueError(cause) ?? failure;
}
