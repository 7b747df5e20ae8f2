import type { FirebaseRemoteConfigService } from '../../../configs/firebase-remote-config-service';
import { crashReporter } from '../../../diagnostics/crash-reporter';
import { log } from '../../../diagnostics/developer-log';
import { CachedResponse } from '../../../models/cache-response';
import { isJsonObject } from '../../../utils/json-read';
import { StorageKeys, type StorageService } from '../../storage/storage-service';
import { GraphqlErrorFailure, TransportFailure } from '../transport-failure';
import { addressOf, type TransportRequest, type TransportResponse } from '../transport-types';
import { loggableVariables } from './loggable-variables';
import { rawStorageKey, storageKeyOf } from './storage-key';

const name = 'CacheInterceptor';
const say = (message: string): void => log(message, { name });

export type VersionSource = Pick<FirebaseRemoteConfigService, 'getAppVersionString'>;

export interface CacheInterceptorOptions {
  /** The device clock; tests move it to see entries expire. */
  now?: () => Date;
}

interface Keyed {
  key: string;
  version: string;
}

/**
 * Keeps every good catalogue answer in the box and answers repeats from there while they are valid. It sees
 * every request, answer and failure before the retry step, and can turn a failure into a stored answer.
 */
export class CacheInterceptor {
  private readonly now: () => Date;
  // Good network answers, stored once the caller has read them (`keep`).
  private readonly storable = new WeakMap<TransportResponse, Keyed>();
  // A request's key, made once for all its steps (request, answer or failure, and every retry).
  private readonly keys = new WeakMap<TransportRequest, Keyed>();

  constructor(
    private readonly storage: StorageService,
    private readonly remoteConfig: VersionSource,
    options: CacheInterceptorOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** The key is made from the real variables; only the logged copy may be redacted. */
  createStorageKey(
    operationName: string,
    query: string,
    variablesText: string,
    loggedVariables = variablesText,
    version = this.remoteConfig.getAppVersionString(),
  ): string {
    const raw = rawStorageKey(version, operationName, query, variablesText);
    const shown =
      loggedVariables === variablesText
        ? raw
        : raw.slice(0, raw.length - variablesText.length) + loggedVariables;
    say(`🔑 🔑 🔑 Storage Key: ${shown}`);
    return storageKeyOf(raw);
  }

  /** An answer from the box, or undefined to send the request. */
  onRequest = async (request: TransportRequest): Promise<TransportResponse | undefined> => {
    if (request.cacheFlags.disabledCache) {
      say(`Operation Name: ${request.body.operationName}`);
      say('🌍 🌍 🌍 Retrieving request from network by force refresh');
      return undefined;
    }
    const { key } = this.keyFor(request);
    const cached = await this.getCachedResponse(key, request);
    if (!cached) return undefined;
    say('📦 📦 📦 Retrieved response from cache');
    const response = cached.buildResponse(request, key);
    this.logAnswer(response, false);
    return response;
  };

  onResponse = async (response: TransportResponse): Promise<TransportResponse> => {
    const keyed = this.keyFor(response.request);
    const answer: unknown = response.data;
    const errors = isJsonObject(answer) ? answer.errors : undefined;
    if (Array.isArray(errors) && errors.length > 0) {
      log(JSON.stringify(errors[0]) ?? String(errors[0]), { name: 'HttpErrorOnResponse' });
      return this.onError(new GraphqlErrorFailure(errors[0], response), response.request);
    }
    const success = response.status >= 200 && response.status <= 299;
    // Only a readable answer is kept: a broken one would otherwise be served back for a week.
    if (success && isJsonObject(answer) && !Object.hasOwn(answer, 'errors') && isJsonObject(answer.data)) {
      say('🌍 🌍 🌍 Retrieved response from network');
      this.logAnswer(response, false);
      this.storable.set(response, keyed);
    }
    return response;
  };

  /** Passes the failure on (rejects with it), or answers with a still valid stored answer. */
  onError = async (error: unknown, request: TransportRequest): Promise<TransportResponse> => {
    const answer: unknown = error instanceof TransportFailure ? error.response?.data : undefined;
    say('❌ ❌ ❌ Request failed');
    say(`❌ ❌ ❌ Url: ${addressOf(request)}`);
    say(`❌ ❌ ❌ Response Errors: ${answer === undefined ? 'null' : (JSON.stringify(answer) ?? 'null')}`);
    const { key } = this.keyFor(request);
    const cached = await this.getCachedResponse(key, request);
    if (!cached) throw error;
    try {
      await this.storage.answers.remove(key);
    } catch (failure) {
      log('Unable to remove a served cache entry', { name, error: failure });
    }
    say('📦 📦 📦 Retrieved response from cache');
    const response = cached.buildResponse(request, key);
    this.logAnswer(response, true);
    return response;
  };

  /** Stores a good network answer that its reader could read; the write is not waited for. */
  keep(response: TransportResponse): void {
    const keyed = this.storable.get(response);
    if (!keyed) return;
    const entry = new CachedResponse(response.data, this.now(), response.status, response.headers);
    this.storage.answers
      .set(keyed.key, entry.toJson(), { version: keyed.version, storedAt: entry.age })
      .catch((error: unknown) => log('Unable to store the answer in the cache', { name, error }));
  }

  /** A stored answer that its reader cannot read goes, so the next request asks the catalogue. */
  async discard(response: TransportResponse): Promise<void> {
    if (response.cachedKey === undefined) return;
    say('🗑️ 🗑️ 🗑️ Removed a cached answer that could not be read');
    try {
      await this.storage.answers.remove(response.cachedKey);
    } catch (error) {
      log('Unable to remove an unreadable cache entry', { name, error });
    }
  }

  private keyFor(request: TransportRequest): Keyed {
    let keyed = this.keys.get(request);
    if (!keyed) {
      keyed = this.newKey(request);
      this.keys.set(request, keyed);
    }
    return keyed;
  }

  private newKey(request: TransportRequest): Keyed {
    const { body } = request;
    const version = this.remoteConfig.getAppVersionString();
    const variablesText = JSON.stringify(body.variables);
    const key = this.createStorageKey(
      body.operationName,
      body.query,
      variablesText,
      loggableVariables(request),
      version,
    );
    return { key, version };
  }

  private async getCachedResponse(
    key: string,
    request: TransportRequest,
  ): Promise<CachedResponse | undefined> {
    // Read first: the read waits for every write already under way, so the index below includes theirs.
    const stored = await this.storage.answers.get(key);
    if (stored === undefined) return undefined;
    const hashes = this.storage.get(StorageKeys.HASHES);
    if (!Array.isArray(hashes) || !hashes.some((item) => String(item) === key)) return undefined;
    say('🔍 🔍 🔍 Retrieving response from cache');
    try {
      const cached = CachedResponse.fromJson(JSON.parse(JSON.stringify(stored) ?? 'undefined'));
      const isMutation: unknown = request.cacheFlags.isMutation;
      if (typeof isMutation !== 'boolean') throw new TypeError('The request carries no mutation flag');
      const now = this.now();
      if (isMutation ? cached.isValidMutation(now) : cached.isValid(now)) return cached;
      this.storage.answers.remove(key).catch((error: unknown) => {
        log('Unable to remove an expired cache entry', { name, error });
      });
      return undefined;
    } catch (error) {
      crashReporter.log('Error retrieving response from cache');
      crashReporter.log(`e: ${String(error)}`);
      return undefined;
    }
  }

  private logAnswer(response: TransportResponse, errorForm: boolean): void {
    const status = response.status === 200 ? '✅ 200 ✅' : `❌ ${response.status} ❌`;
    const address = addressOf(response.request);
    say('⬅️ ⬅️ ⬅️ Response');
    say(errorForm ? `          <---- ${status}'\n          ' ${address}` : `<---- ${status} ${address}`);
    say(`Operation Name: ${response.request.body.operationName}`);
    say(`Variables: ${loggableVariables(response.request)}`);
    say('-------------------------');
  }
}
