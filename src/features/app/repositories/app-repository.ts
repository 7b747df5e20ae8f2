/*
 * Turns the app's calls into catalogue requests and the answers into typed records. A method
 * builds its variables around the edition's application id, adds the document and operation name,
 * and passes them to query or mutate. query gives the transport a reader and lets failures
 * through; mutate ignores the answer's content and reports only whether the request succeeded. The
 * flags on an operation decide whether a repeated call reaches the network or is answered from the
 * storage box.
 */
import { atom } from 'jotai';
import { firebaseRemoteConfigServiceProvider } from '../../../core/configs/firebase-remote-config-service';
import { Flavor } from '../../../core/configs/flavors';
import { log } from '../../../core/diagnostics/developer-log';
import type { FlavorApp } from '../../../core/flavors/models/flavor-model';
import type {
  AnswerReader,
  GraphqlRequest,
  GraphqlService,
} from '../../../core/services/graphql/graphql-service';
import {
  HttpGraphqlService,
  type HttpGraphqlServiceOptions,
} from '../../../core/services/graphql/http-graphql-service';
import type { VersionSource } from '../../../core/services/graphql/interceptors/cache-interceptor';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { StorageKeys, type StorageService } from '../../../core/services/storage/storage-service';
import type { JsonObject } from '../../../core/utils/json-read';
import { CharacterResponse, type FindManyCharacters } from '../models/find-many-characters';
import {
  NotificationAppResponse,
  type FindManyNotificationByApp,
} from '../models/find-many-notification-by-app';
import { AppResponse, type FindManyPublishedApps } from '../models/find-many-published-apps';
import {
  GroupResponse,
  type FindManyPublishedGroupsByApp,
} from '../models/find-many-published-groups-by-app';
import { WallpaperResponse, type FindManyWallpapers } from '../models/find-many-wallpapers';
import * as documents from './catalogue-documents';
import { characterVariables, wallpaperVariables, type WallpaperQueryOptions } from './catalogue-variables';

export type { WallpaperQueryOptions } from './catalogue-variables';

export interface CharacterQueryOptions {
  /**
   * Undefined and false differ: undefined sorts by top and then name, false by top alone, and true
   * also filters on top.
   */
  onlyPopular?: boolean;
  skip?: number;
  take?: number;
}

/** Every catalogue operation the app performs. Queries throw on failure; mutations answer true or false. */
export interface AppRepository {
  getWallpapers(
    order: Readonly<Record<string, string>>,
    skip: number,
    take: number,
    options?: WallpaperQueryOptions,
  ): Promise<FindManyWallpapers>;
  getCharacters(options?: CharacterQueryOptions): Promise<FindManyCharacters>;
  getPublishedGroupsByApp(): Promise<FindManyPublishedGroupsByApp>;
  getPublishedApps(): Promise<FindManyPublishedApps>;
  getNotificationsByApp(): Promise<FindManyNotificationByApp>;
  createDevice(token: string): Promise<boolean>;
  createFeedback(email: string, message: string): Promise<boolean>;
  updateMultipleQtyLikesByWallpaper(ids: readonly string[]): Promise<boolean>;
}

/** Transport settings other than the box and the remote configuration; tests shorten the retry waits. */
export type TransportSettings = Omit<Partial<HttpGraphqlServiceOptions>, 'storage' | 'remoteConfig'>;

/**
 * Narrows the variables to plain JSON. They are sent as text whose key order the tests pin, so
 * reordering the keys of a literal below changes the request.
 */
type Operation = Omit<GraphqlRequest, 'variables'> & { variables: JsonObject };

export class GraphqlAppRepository implements AppRepository {
  constructor(
    private readonly storage: StorageService,
    private readonly flavorApp: FlavorApp,
    private readonly remoteConfig: VersionSource,
    private readonly transportSettings: TransportSettings = {},
  ) {}

  private get apiAppID(): string {
    return this.flavorApp.apiAppID;
  }

  // A fresh transport per operation, so the per-request flags of concurrent calls never mix.
  private transport(): GraphqlService {
    return new HttpGraphqlService({
      ...this.transportSettings,
      storage: this.storage,
      remoteConfig: this.remoteConfig,
    });
  }

  // The reader runs inside the transport, so an answer it cannot read is never served from the cache.
  private query<T>(operation: Operation, read: AnswerReader<T>): Promise<T> {
    return this.transport().request(operation, read);
  }

  private async mutate(operation: Operation): Promise<boolean> {
    // Stands outside the try on purpose of the contract: a transport that cannot be built, for
    // example without a base URL, rejects, while a request that fails gives false.
    const transport = this.transport();
    try {
      // No reader is passed, so a request that resolves counts as success whatever the answer
      // holds.
      await transport.request(operation);
      return true;
    } catch (error) {
      // Only the text: the error object still holds the request, and with it the user's inputs.
      log(`${operation.operationName} failed: ${String(error)}`, { name: operation.operationName });
      return false;
    }
  }

  getWallpapers(
    order: Readonly<Record<string, string>>,
    skip: number,
    take: number,
    options: WallpaperQueryOptions = {},
  ): Promise<FindManyWallpapers> {
    const variables = wallpaperVariables(this.apiAppID, order, skip, take, options);
    return this.query(
      { document: documents.findManyWallpapersDocument, operationName: 'FindManyWallpapers', variables },
      (data) => WallpaperResponse.fromJson(data).findManyWallpapers,
    );
  }

  /**
   * onlyPopular gets no default, because characterVariables must be able to tell undefined from
   * false. The paging defaults ask for the first 40; { skip: 40 } asks for the next 40.
   */
  getCharacters({
    onlyPopular,
    skip = 0,
    take = 40,
  }: CharacterQueryOptions = {}): Promise<FindManyCharacters> {
    const variables = characterVariables(this.apiAppID, onlyPopular, skip, take);
    return this.query(
      { document: documents.findManyCharactersDocument, operationName: 'FindManyCharacters', variables },
      (data) => CharacterResponse.fromJson(data).findManyCharacters,
    );
  }

  getPublishedGroupsByApp(): Promise<FindManyPublishedGroupsByApp> {
    // This operation takes no paging variables, so only the id is sent.
    const variables = { where: { id: this.apiAppID } };
    const document = documents.findManyPublishedGroupsByAppDocument;
    return this.query(
      { document, operationName: 'FindManyPublishedGroupsByApp', variables },
      (data) => GroupResponse.fromJson(data).findManyPublishedGroupsByApp,
    );
  }

  getPublishedApps(): Promise<FindManyPublishedApps> {
    const variables = { skip: 0, take: 50, where: { id: this.apiAppID } };
    return this.query(
      {
        document: documents.findManyPublishedAppsDocument,
        operationName: 'FindManyPublishedApps',
        variables,
      },
      (data) => AppResponse.fromJson(data).findManyPublishedApps,
    );
  }

  getNotificationsByApp(): Promise<FindManyNotificationByApp> {
    const installDate = this.storage.get(StorageKeys.INSTALL_DATE);
    // Storage may hold nothing or another type under this key. Both become null, which stays in
    // the JSON text, whereas undefined would make the date key vanish from the request.
    const date = typeof installDate === 'string' ? installDate : null;
    const variables = { skip: 0, take: 50, where: { app_id: this.apiAppID, date } };
    const document = documents.findManyNotificationByAppDocument;
    // The cache is off, so two calls in a row both ask the service and a new notification shows up
    // on the next call.
    return this.query(
      { document, operationName: 'FindManyNotificationByApp', variables, disabledCache: true },
      (data) => NotificationAppResponse.fromJson(data).findManyNotificationByApp,
    );
  }

  /**
   * The answer is cached: registering the same token again soon afterwards gives true without a
   * request. The tests still see this after a full day.
   */
  createDevice(token: string): Promise<boolean> {
    const variables = { data: { token, app: { connect: { id: this.apiAppID } } } };
    return this.mutate({
      document: documents.createDeviceDocument,
      operationName: 'CreateDevice',
      variables,
    });
  }

  createFeedback(email: string, message: string): Promise<boolean> {
    // An empty email is sent as empty text and not left out.
    const variables = { data: { app: { connect: { id: this.apiAppID } }, message, email } };
    // Caching is off here, or the same message sent twice would reach the service once and still
    // answer true both times.
    return this.mutate({
      document: documents.createFeedbackDocument,
      operationName: 'CreateFeedback',
      variables,
      disabledCache: true,
    });
  }

  updateMultipleQtyLikesByWallpaper(ids: readonly string[]): Promise<boolean> {
    // Copies the read-only list into a plain array, as the JSON type needs; order and duplicates
    // are kept.
    const variables = { where: { id: [...ids] } };
    const document = documents.updateMultipleQtyLikesByWallpaperDocument;
    // isMutation does not turn the cache off. The same ids sent again within a day answer true
    // without a request, and from exactly 24 hours on they are sent again.
    return this.mutate({
      document,
      operationName: 'UpdateMultipleQtyLikesByWallpaper',
      variables,
      isMutation: true,
    });
  }
}

/** The repository for the current edition, over the opened box and the remote configuration. */
export const appRepositoryProvider = atom<AppRepository>(
  (get) =>
    new GraphqlAppRepository(
      get(storageServiceProvider),
      Flavor.app,
      get(firebaseRemoteConfigServiceProvider),
    ),
);
