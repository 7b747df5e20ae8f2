/*
 * Fetches the remote parameters and turns the running edition's one into typed feature flags.
 * `init` sets the fetch rules and activates what it fetched; the getters read the active values
 * and fall back instead of throwing. A failed fetch is logged and start-up can go on with whatever
 * values were active before.
 */
import { atom } from 'jotai';
import { log } from '../diagnostics/developer-log';
import type { RemoteConfigPort } from '../platform/firebase-port';
import { platform } from '../platform/platform';
import { asJsonObject, readBoolean, type JsonObject } from '../utils/json-read';
import { Flavor } from './flavors';

export class AppFlags {
  constructor(
    readonly disabledTVNFeatures: boolean,
    readonly disabledLiveWallpapers: boolean,
    readonly popularCharacters: boolean,
  ) {
    // The one `defaults` object is handed to many callers, so none of them may change it.
    Object.freeze(this);
  }

  static readonly defaults = new AppFlags(true, true, false);

  /**
   * Throws on a missing key or a wrong type; `getFlags` relies on that to fall back as a whole.
   */
  static fromJson(json: unknown): AppFlags {
    const object = asJsonObject(json, 'flags');
    return new AppFlags(
      readBoolean(object, 'disabled_tvn_features'),
      readBoolean(object, 'disabled_live_wallpapers'),
      readBoolean(object, 'popular_characters'),
    );
  }

  toJson(): JsonObject {
    return {
      disabled_tvn_features: this.disabledTVNFeatures,
      disabled_live_wallpapers: this.disabledLiveWallpapers,
      popular_characters: this.popularCharacters,
    };
  }
}

export const remoteConfigFetchTimeoutMillis = 10_000;

export class FirebaseRemoteConfigService {
  constructor(readonly remoteConfig: RemoteConfigPort) {}

  /**
   * An interval of 0 means no earlier fetch counts as recent enough to reuse. The settings call
   * stands outside the `try`, so its rejection reaches the caller, unlike a failed fetch.
   */
  async init(): Promise<void> {
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutMillis,
      minimumFetchIntervalMillis: 0,
    });
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      log('Unable to initialize Firebase Remote Config', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /** Any flaw in the edition's parameter gives all three defaults, never a mix. */
  getFlags(): AppFlags {
    try {
      return AppFlags.fromJson(JSON.parse(this.remoteConfig.getString(Flavor.name)));
    } catch {
      return AppFlags.defaults;
    }
  }

  getAppVersionString(): string {
    try {
      return this.remoteConfig.getString('version');
    } catch {
      return '';
    }
  }
}

/**
 * The platform is asked when the atom is first read, not on import, so it must be set by then.
 */
export const firebaseRemoteConfigServiceProvider = atom<FirebaseRemoteConfigService>(
  () => new FirebaseRemoteConfigService(platform().firebase.remoteConfig()),
);
