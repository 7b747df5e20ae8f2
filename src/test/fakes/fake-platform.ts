/*
 * In-memory versions of the platform's ports, assembled into one object that a test can hand to
 * the app. The fakes record what they are asked and answer from public fields, so a test sets
 * those fields beforehand and reads the records afterwards. `createFakePlatform` builds new
 * instances on each call, so their recorded state is not shared between platforms. The same
 * instances serve as ports and appear under their own names, which lets a test script what the app
 * will receive.
 */
import type { AdsPort } from '../../core/platform/ads-port';
import { FakeAds } from './fake-ads';
import type { AppLifecycleState, AppPort } from '../../core/platform/app-port';
import type { AssetsPort } from '../../core/platform/assets-port';
import type { CrashlyticsPort, FirebasePort, RemoteConfigPort, RemoteConfigSettings } from '../../core/platform/firebase-port';
import type { HostPort } from '../../core/platform/host-port';
import type { MessagingPort } from '../../core/platform/messaging-port';
import type { Platform } from '../../core/platform/platform';
import type { PlayPort } from '../../core/platform/play-port';
import type { PreferencesPort } from '../../core/platform/preferences-port';
import { unavailableService } from '../../core/platform/unavailable';
import type { WallpaperPort } from '../../core/platform/wallpaper-port';

export interface RecordedCrash {
  kind: 'error' | 'framework';
  error: unknown;
  stackTrace?: string;
  fatal: boolean;
  context?: string;
}

export class FakeCrashlytics implements CrashlyticsPort {
  readonly logs: string[] = [];
  /**
   * Both kinds of report go into this one list, which keeps their relative order.
   */
  readonly reports: RecordedCrash[] = [];
  log(text: string): void {
    this.logs.push(text);
  }
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    this.reports.push({ kind: 'error', error, stackTrace, fatal });
    return Promise.resolve();
  }
  recordFrameworkError(details: { error: unknown; stackTrace?: string; context?: string }): Promise<void> {
    // The details carry no `fatal` of their own, so a framework error is recorded as non-fatal.
    this.reports.push({ kind: 'framework', fatal: false, ...details });
    return Promise.resolve();
  }
}

/** Remote Config whose fetched values and failures the test scripts. */
export class FakeRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | undefined;
  active: Record<string, string> = {};
  remote: Record<string, string> = {};
  fetchError: Error | undefined;
  fetches = 0;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<boolean> {
    // Counted before the failure check, so failed attempts are included.
    this.fetches += 1;
    // A rejected fetch leaves `active` untouched, and the values activated earlier stay readable.
    if (this.fetchError) return Promise.reject(this.fetchError);
    // Copied, so later edits to `remote` stay hidden until the next fetch. With `remote` at `{ a:
    // '1' }`, fetching and then setting `remote.a = '2'` still gives '1' from `getString('a')`.
    this.active = { ...this.remote };
    return Promise.resolve(true);
  }
  getString(key: string): string {
    // A key that was not activated reads as an empty string, just like one whose value is empty.
    return this.active[key] ?? '';
  }
}

export class FakeAssets implements AssetsPort {
  /**
   * The record is kept by reference, so files added to it later are found by later reads.
   */
  constructor(public files: Record<string, string> = {}) {}
  readonly reads: string[] = [];
  loadString(path: string): Promise<string> {
    // Noted before the lookup, so paths that turn out to be missing are listed too.
    this.reads.push(path);
    const text = this.files[path];
    // Compares with `undefined` rather than testing truthiness, so an empty file loads as an empty
    // string instead of failing.
    return text === undefined ? Promise.reject(new Error(`Unable to load asset "${path}"`)) : Promise.resolve(text);
  }
}

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string | null> {
    // The map gives `undefined` for a missing key, while the port promises `null`; a stored empty
    // string passes through `??` unchanged.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export class FakeApp implements AppPort {
  readonly lifecycleListeners = new Set<(previous: AppLifecycleState, next: AppLifecycleState) => void>();
  /**
   * Public because this class has no method that fires a back press; a test calls the listeners
   * itself.
   */
  readonly backListeners = new Set<() => void>();
  exited = 0;
  exit(): Promise<void> {
    this.exited += 1;
    return Promise.resolve();
  }
  onLifecycleChange(listener: (previous: AppLifecycleState, next: AppLifecycleState) => void): () => void {
    this.lifecycleListeners.add(listener);
    return () => this.lifecycleListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  emitLifecycle(previous: AppLifecycleState, next: AppLifecycleState): void {
    // Walks the live set: a listener removed before its turn is skipped, and one added during the
    // pass is called in it.
    for (const listener of this.lifecycleListeners) listener(previous, next);
  }
}

/** A wallpaper service that applies wallpapers (as Android does) but is not there to call. */
function deviceWallpaper(): WallpaperPort {
  const missing = unavailableService<WallpaperPort>('Setting wallpapers');
  return {
    appliesToDevice: true,
    // Looks the method up on `missing` only when called, so building the platform does not touch
    // the unavailable service.
    setFromFile: (...args) => missing.setFromFile(...args),
    setLive: (...args) => missing.setLive(...args),
  };
}

/**
 * Adds the concrete fakes to the platform's ports, so tests reach their recorded state without
 * casts.
 */
export interface FakePlatform extends Platform {
  crashlytics: FakeCrashlytics;
  remote: FakeRemoteConfig;
  fakeAssets: FakeAssets;
  fakePreferences: FakePreferences;
  fakeApp: FakeApp;
  initializedWith: unknown[];
}

/** A whole platform of fakes; a test overrides the ports it is about. */
export function createFakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  const crashlytics = new FakeCrashlytics();
  const remote = new FakeRemoteConfig();
  const fakeAssets = new FakeAssets();
  const fakePreferences = new FakePreferences();
  const fakeApp = new FakeApp();
  // Holds the options of each `initializeApp` call in order; an empty list means Firebase was not
  // initialised through this port.
  const initializedWith: unknown[] = [];
  const host: HostPort = { getFlavor: () => Promise.resolve('dev'), isDebug: true };
  const firebase: FirebasePort = {
    initializeApp: (options) => {
      initializedWith.push(options);
      return Promise.resolve();
    },
    // Returns the same instance on each call, so values scripted on `remote` reach whichever
    // caller asks.
    remoteConfig: () => remote,
    crashlytics: () => crashlytics,
    messaging: () => unavailableService<MessagingPort>('Push messaging'),
  };
  // Typed as the plain port and not returned under a name of its own; a test that reads the
  // advertising journal can pass its own `FakeAds` in `overrides`.
  const ads: AdsPort = new FakeAds();
  const play: PlayPort = {
    checkPlayServicesAvailability: () => Promise.resolve('serviceMissing'),
    getAppUpdateInfo: () => Promise.resolve({ updateAvailable: false, immediateUpdateAllowed: false }),
    performImmediateUpdate: () => Promise.resolve(),
    isReviewAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    openStoreListing: () => Promise.resolve(),
  };
  // The order of the spread matters. Overrides come after the default ports and replace them,
  // while the named fakes come last and cannot be replaced. Overriding `assets`, for example,
  // changes the port but leaves `fakeAssets` as the unused default, so scripting that fake then
  // has no effect on what the app loads.
  return {
    kind: 'test',
    host,
    assets: fakeAssets,
    firebase,
    ads,
    preferences: fakePreferences,
    play,
    device: { sdkVersion: () => Promise.resolve(0) },
    // A device that applies wallpapers, as Android does; a test of the browser's texts says otherwise.
    wallpaper: deviceWallpaper(),
    imageEditor: unavailableService('Image editing'),
    files: unavailableService('File storage'),
    downloads: unavailableService('Downloads'),
    share: unavailableService('Sharing'),
    notifications: unavailableService('Notifications'),
    launcher: { openUrl: () => Promise.resolve(true) },
    app: fakeApp,
    ...overrides,
    crashlytics,
    remote,
    fakeAssets,
    fakePreferences,
    fakeApp,
    initializedWith,
  };
}
