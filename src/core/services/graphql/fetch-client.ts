/*
 * Sends one request as a POST and sorts the outcome into an answer or a `TransportFailure`. The
 * timer covers the wait for the headers; after that the whole body is read as text and decoded.
 * The status is judged before the JSON form, so an HTML page with status 500 fails as "status" and
 * not as "malformed". Both of these failures carry the response, with the raw text as its data
 * where decoding failed.
 */
import { headerLists } from '../../models/cache-response';
import { networkFailure, TransportFailure } from './transport-failure';
import { addressOf, type TransportRequest, type TransportResponse } from './transport-types';

export interface FetchClientSettings {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** How long to wait for the answer's headers; once the body flows there is no limit. */
  readonly connectTimeoutMillis: number;
}

/**
 * The wrapper tells a body that is the JSON value `null` from one that is not JSON, which gives
 * undefined.
 */
function decode(text: string): { json: unknown } | undefined {
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** One POST with fetch: no pipeline, no retries; every failure is a `TransportFailure`. */
export class FetchClient {
  constructor(readonly settings: FetchClientSettings) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const { connectTimeoutMillis } = this.settings;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), connectTimeoutMillis);
    let answer: Response;
    try {
      answer = await fetch(addressOf(request), {
        method: 'POST',
        headers: this.settings.headers,
        body: request.bodyText,
        signal: controller.signal,
      });
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time-out.
      if (!controller.signal.aborted) throw networkFailure(error, request);
      throw new TransportFailure('timeout', `No answer within ${connectTimeoutMillis} ms`, request);
    } finally {
      // `fetch` resolves when the headers are in. A timer left running would abort the reading of
      // a slow body as well.
      clearTimeout(timer);
    }
    let text: string;
    try {
      text = await answer.text();
    } catch (error) {
      throw networkFailure(error, request);
    }
    const decoded = decode(text);
    const success = answer.status >= 200 && answer.status <= 299;
    const response: TransportResponse = {
      status: answer.status,
      headers: headerLists(answer.headers),
      data: decoded ? decoded.json : text,
      request,
    };
    if (!success) {
      throw new TransportFailure(
        'status',
        `Request failed with status code ${answer.status}`,
        request,
        response,
      );
    }
    if (!decoded) {
      throw new TransportFailure(
        'malformed',
        `The answer (status ${answer.status}) is not JSON`,
        request,
        response,
      );
    }
    return response;
  }
}
