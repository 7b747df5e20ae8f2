/*
 * Decides at launch whether this device can receive pushes, obtains permission if needed and hands
 * the token to the repository. `startUp` filters out the update page and unsupported devices, then
 * goes to `createDevice` when permission is already granted and to `validate` otherwise. Both
 * consult the stored time of the last request, which lives in storage and so spans launches, while
 * the status is kept only in memory. Errors from the ports, storage or repository are not caught
 * here and reject to the caller.
 */
import { log } from '../../../core/diagnostics/developer-log';
import type { AuthorizationStatus, MessagingPort } from '../../../core/platform/messaging-port';
import { StorageKeys, type StorageService } from '../../../core/services/storage/storage-service';
import type { AppRepository } from '../repositories/app-repository';

const name = 'usePushNotification';
const upgradePath = '/upgrade';
/** The spacing of permission requests and registrations (one second, measured from the last request). */
const spacingMillis = 1000;

export interface PushRegistrationDeps {
  messaging: MessagingPort;
  storage: StorageService;
  /**
   * A function, so the repository is looked up at the moment of registration and not when this
   * object is built.
   */
  repository: () => AppRepository;
  /** The router's current location. */
  location: () => string;
  checkGooglePlayServices: () => Promise<boolean>;
  now?: () => Date;
}

export interface PushRegistration {
  /** The last known authorization status; only `authorized` counts as granted. */
  readonly status: AuthorizationStatus;
  startUp(): Promise<void>;
  validate(): Promise<void>;
  createDevice(): Promise<void>;
}

/**
 * Dates are logged as ISO text; an absent value becomes "null", since `JSON.stringify(undefined)`
 * would give no string.
 */
function describe(value: unknown): string {
  return value instanceof Date ? value.toISOString() : JSON.stringify(value ?? null);
}

/** Permission and token registration, run once per application run. */
export function createPushRegistration(deps: PushRegistrationDeps): PushRegistration {
  const now = deps.now ?? (() => new Date());
  let status: AuthorizationStatus = 'notDetermined';

  const lastRequest = (): Date | undefined => {
    const stored = deps.storage.get(StorageKeys.PUSH_NOTIFICATION);
    log(`lastPushNotificationKey: ${describe(stored)}`, { name });
    // Anything stored that is not a date counts as no request at all, so it cannot block a new
    // one.
    return stored instanceof Date ? stored : undefined;
  };
  // The limit is inclusive: 1000 ms after the last request is still within the spacing, 1001 ms is
  // not. With no earlier request nothing is held back.
  const withinSpacing = (last: Date | undefined) =>
    last !== undefined && now().getTime() - last.getTime() <= spacingMillis;

  const registration: PushRegistration = {
    // A getter, so that readers see later changes; a plain property would stay at the initial
    // "notDetermined".
    get status() {
      return status;
    },

    async startUp() {
      if (deps.location() === upgradePath) return;
      const [playServices, supported] = await Promise.all([
        deps.checkGooglePlayServices(),
        deps.messaging.isSupported(),
      ]);
      log(`isGooglePlayServiceAvailable: ${playServices}`, { name });
      // Missing Play services matter only where messaging requires them, so a browser passes
      // without them; missing messaging support stops every device.
      if (!(playServices || !deps.messaging.requiresPlayServices) || !supported) return;
      status = await deps.messaging.getNotificationSettings();
      log(`authorizationStatus: ${status}`, { name });
      if (status === 'authorized') await registration.createDevice();
      else await registration.validate();
    },

    async validate() {
      const isAvailableByTime = !withinSpacing(lastRequest());
      log(`isAvailableByTime: ${isAvailableByTime}`, { name });
      if (!isAvailableByTime) return;
      if (status === 'authorized') return registration.createDevice();
      // Stored before the prompt, so the spacing runs from the moment of asking and holds even if
      // the request fails.
      await deps.storage.set(StorageKeys.PUSH_NOTIFICATION, now());
      status = await deps.messaging.requestPermission();
      // `createDevice` checks the spacing again, against the moment just stored: a grant after 400
      // ms waits for a later launch, one after 3 seconds registers now.
      if (status === 'authorized') await registration.createDevice();
    },

    async createDevice() {
      if (withinSpacing(lastRequest())) {
        log('Token already exists', { name });
        return;
      }
      const token = await deps.messaging.getToken();
      // The token itself stays out of the log.
      log('User granted permission and token is ', { name });
      // Without a token there is nothing to register, and the call ends normally.
      if (token) await deps.repository().createDevice(token);
    },
  };
  return registration;
}
