import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FirebaseRemoteConfigService } from '../../../configs/firebase-remote-config-service';
import { crashReporter } from '../../../diagnostics/crash-reporter';
import { log } from '../../../diagnostics/developer-log';
import { CachedResponse, headerLists } from '../../../models/cache-response';
import { isJsonObject } from '../../../utils/json-read';
import { StorageKeys, type StorageService } from '../../storage/storage-service';
import { GraphqlErrorFailure } from './graphql-error-failure';
import { loggableVariables, requestBody, type GraphqlRequestBody } from './request-attributes';
import { rawStorageKey, storageKeyOf } from './storage-key';

const name = 'CacheInterceptor';
const say = (message: string): void => log(message, { name });

// Answers the cache itself produced; they pass the answer step untouched.
const cacheAnswers = new WeakSet<AxiosResponse>();

export type VersionSource = Pick<FirebaseRemoteConfigService, 'getAppVersionString'>;

export interface CacheInterceptorOptions {
  /** The device clock; tests move it to see entries expire. */
  now?: () => Date;
}

/** Keeps every good catalogue answer in the box and answers repeats from there while they are valid. */
export class CacheInterceptor {
  private readonly now: () => Date;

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
  ): string {
    const raw = rawStorageKey(this.remoteConfig.getAppVersionString(), operationName, query, variablesText);
    const shown =
      loggedVariables === variablesText
        ? raw
        : raw.slice(0, raw.length - variablesText.length) + loggedVariables;
    say(`🔑 🔑 🔑 Storage Key: ${shown}`);
    return storageKeyOf(raw);
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const body = requestBody(config);
    if (config.cacheFlags?.disabledCache === true) {
      say(`Operation Name: ${body.operationName}`);
      say('🌍 🌍 🌍 Retrieving request from network by force refresh');
      return config;
    }
    const key = this.keyFor(config, body);
    const cached = this.storage.has(key) ? this.getCachedResponse(key, config) : undefined;
    if (!cached) return config;
    say('📦 📦 📦 Retrieved response from cache');
    const response = cached.buildResponse(config);
    this.logAnswer(response, body, false);
    cacheAnswers.add(response);
    config.adapter = () => Promise.resolve(response);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> => {
    if (cacheAnswers.has(response)) return response;
    const body = requestBody(response.config);
    const key = this.keyFor(response.config, body);
    const answer: unknown = response.data;
    const errors = isJsonObject(answer) ? answer.errors : undefined;
    if (Array.isArray(errors) && errors.length > 0) {
      log(JSON.stringify(errors[0]) ?? String(errors[0]), { name: 'HttpErrorOnResponse' });
      return this.onError(new GraphqlErrorFailure(errors[0], response));
    }
    const success = response.status >= 200 && response.status <= 299;
    // Only a readable answer is kept: a broken one would otherwise be served back for a week.
    if (success && isJsonObject(answer) && !Object.hasOwn(answer, 'errors') && isJsonObject(answer.data)) {
      say('🌍 🌍 🌍 Retrieved response from network');
      this.logAnswer(response, body, false);
      const entry = new CachedResponse(answer, this.now(), response.status, headerLists(response.headers));
      this.storage.set(key, entry.toJson()).catch((error: unknown) => {
        log('Unable to store the answer in the cache', { name, error });
      });
    }
    return response;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    const config = isAxiosError(error) ? error.config : undefined;
    const answer: unknown = isAxiosError(error) ? error.response?.data : undefined;
    say('❌ ❌ ❌ Request failed');
    say(`❌ ❌ ❌ Url: ${config ? axios.getUri(config) : 'null'}`);
    say(`❌ ❌ ❌ Response Errors: ${answer === undefined ? 'null' : (JSON.stringify(answer) ?? 'null')}`);
    if (!config) throw error;
    let body: GraphqlRequestBody;
    try {
      body = requestBody(config);
    } catch {
      throw error;
    }
    const key = this.keyFor(config, body);
    const cached = this.storage.has(key) ? this.getCachedResponse(key, config) : undefined;
    if (!cached) throw error;
    try {
      await this.storage.remove(key);
    } catch (failure) {
      log('Unable to remove a served cache entry', { name, error: failure });
    }
    say('📦 📦 📦 Retrieved response from cache');
    const response = cached.buildResponse(config);
    this.logAnswer(response, body, true);
    return response;
  };

  private keyFor(config: InternalAxiosRequestConfig, body: GraphqlRequestBody): string {
    const variablesText = JSON.stringify(body.variables);
    return this.createStorageKey(
      body.operationName,
      body.query,
      variablesText,
      loggableVariables(config, body.variables),
    );
  }

  private getCachedResponse(key: string, config: InternalAxiosRequestConfig): CachedResponse | undefined {
    say('🔍 🔍 🔍 Retrieving response from cache');
    const hashes = this.storage.get(StorageKeys.HASHES);
    if (!Array.isArray(hashes) || !hashes.some((item) => String(item) === key)) return undefined;
    try {
      const stored: unknown = JSON.parse(JSON.stringify(this.storage.get(key)) ?? 'undefined');
      const cached = CachedResponse.fromJson(stored);
      const isMutation: unknown = config.cacheFlags?.isMutation;
      if (typeof isMutation !== 'boolean') throw new TypeError('The request carries no mutation flag');
      const now = this.now();
      if (isMutation ? cached.isValidMutation(now) : cached.isValid(now)) return cached;
      this.storage.remove(key).catch((error: unknown) => {
        log('Unable to remove an expired cache entry', { name, error });
      });
      return undefined;
    } catch (error) {
      crashReporter.log('Error retrieving response from cache');
      crashReporter.log(`e: ${String(error)}`);
      return undefined;
    }
  }

  private logAnswer(response: AxiosResponse, body: GraphqlRequestBody, errorForm: boolean): void {
    const status = response.status === 200 ? '✅ 200 ✅' : `❌ ${response.status} ❌`;
    const address = axios.getUri(response.config);
    say('⬅️ ⬅️ ⬅️ Response');
    say(errorForm ? `          <---- ${status}'\n          ' ${address}` : `<---- ${status} ${address}`);
    say(`Operation Name: ${body.operationName}`);
    say(`Variables: ${loggableVariables(response.config, body.variables)}`);
    say('-------------------------');
  }
}
