/*
 * Exercises the push start-up with real box storage, a fake messaging port and a clock the tests
 * move by hand. The messaging journal shows how far a start-up got and in what order, while the
 * repository's calls show whether a device was registered. Each call of `registration()` stands
 * for a new launch: its status starts over, but storage, messaging and repository are shared
 * within a test. The timing cases sit close to the one-second spacing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogLines } from '../../../core/diagnostics/developer-log';
import { BoxStorageService, deleteBoxDatabase } from '../../../core/services/storage/box-storage-service';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { FakeAppRepository } from '../state/wallpaper/testing/fake-app-repository';
import { createPushRegistration } from './push-registration';
import { FakeMessaging } from './testing/fake-push-ports';

let storage: BoxStorageService;
let messaging: FakeMessaging;
let repository: FakeAppRepository;
let clock: Date;

// The database is deleted before the service opens it, so no request time from an earlier test can
// hold back a registration.
beforeEach(async () => {
  await deleteBoxDatabase();
  storage = new BoxStorageService();
  await storage.init();
  messaging = new FakeMessaging();
  repository = new FakeAppRepository();
  clock = new Date('2024-03-05T10:00:00.000Z');
  clearDeveloperLog();
});

function registration({ location = '/', playServices = true } = {}) {
  return createPushRegistration({
    messaging,
    storage,
    repository: () => repository,
    location: () => location,
    checkGooglePlayServices: () => Promise.resolve(playServices),
    // Reads the variable at each call, so assigning `clock` later moves time for registrations
    // that already exist too.
    now: () => clock,
  });
}

const registered = () => repository.callsOf('createDevice');
const lines = () => developerLogLines().map((line) => line.message);

describe('the push start-up', () => {
  // The location is checked before anything else, so even the support check is missing from the
  // journal.
  it('asks nothing while the update page "/upgrade" is shown', async () => {
    await registration({ location: '/upgrade' }).startUp();
    expect(messaging.journal).toEqual([]);
    expect(registered()).toEqual([]);
  });

  it.each([
    ['Play services missing on a device that needs them', { playServices: false }, true, true],
    ['messaging unsupported', { playServices: true }, true, false],
  ])('stops with %s', async (_case, options, needsPlay, supported) => {
    messaging.requiresPlayServices = needsPlay;
    messaging.supported = supported;
    await registration(options).startUp();
    // Support is looked up alongside Play services, so it is journalled in both cases; the
    // permission settings are not reached.
    expect(messaging.journal).toEqual(['isSupported']);
    expect(lines()).toContain(`isGooglePlayServiceAvailable: ${options.playServices}`);
  });

  it('goes on without Play services where messages do not come through them (the browser)', async () => {
    messaging.requiresPlayServices = false;
    messaging.settings = 'authorized';
    await registration({ playServices: false }).startUp();
    expect(registered()).toEqual([['device-token']]);
  });

  // Only a permission request stores a moment. With permission already granted none is stored, so
  // nothing spaces the two launches apart, although the clock stands still.
  it('registers the token once at every launch when permission is already granted, without asking', async () => {
    messaging.settings = 'authorized';
    for (let launch = 0; launch < 2; launch += 1) await registration().startUp();
    expect(registered()).toEqual([['device-token'], ['device-token']]);
    expect(messaging.journal).not.toContain('requestPermission');
    expect(storage.has(StorageKeys.PUSH_NOTIFICATION)).toBe(false);
    expect(lines()).toContain('User granted permission and token is ');
    // The log line announces a token but leaves its value out; this guards against adding it.
    expect(lines().join('\n')).not.toContain('device-token');
  });

  it('registers nothing when "PUSH_NOTIFICATION" was written less than a second ago', async () => {
    messaging.settings = 'authorized';
    // 999 ms is within the spacing of 1000 ms, so `createDevice` stops before it asks for a token.
    await storage.set(StorageKeys.PUSH_NOTIFICATION, new Date(clock.getTime() - 999));
    await registration().startUp();
    expect(lines()).toContain('Token already exists');
    expect(messaging.journal).not.toContain('getToken');
    expect(registered()).toEqual([]);
  });

  // The clock does not move while the request is answered, so the grant comes 0 ms after the
  // stored moment and `createDevice` holds back. At 1500 ms the next launch is beyond the spacing
  // and registers.
  it('asks for permission, stores the moment, and registers unless the grant came within a second', async () => {
    const first = registration();
    await first.startUp();
    expect(messaging.journal).toEqual(['isSupported', 'getNotificationSettings', 'requestPermission']);
    expect(storage.get(StorageKeys.PUSH_NOTIFICATION)).toEqual(clock);
    expect(first.status).toBe('authorized');
    expect(lines()).toContain('Token already exists');
    expect(registered()).toEqual([]);

    // The next launch finds the permission granted and the request long past.
    clock = new Date(clock.getTime() + 1500);
    await registration().startUp();
    expect(registered()).toEqual([['device-token']]);
  });

  it('keeps a refusal, registers nothing, and asks again at the next launch', async () => {
    messaging.grant = 'denied';
    const first = registration();
    await first.startUp();
    expect(first.status).toBe('denied');
    // One millisecond past the limit: 1000 ms would still count as within the spacing.
    clock = new Date(clock.getTime() + 1001);
    // The stored status of the first launch is not carried over; a new registration reads the
    // settings again, and any answer but `authorized` leads to `validate`.
    messaging.settings = 'notDetermined';
    await registration().startUp();
    expect(messaging.journal.filter((call) => call === 'requestPermission')).toHaveLength(2);
    expect(registered()).toEqual([]);
  });

  // After 500 ms `validate` returns before storing a new moment or asking.
  it('does not ask again within a second of the last request', async () => {
    await storage.set(StorageKeys.PUSH_NOTIFICATION, new Date(clock.getTime() - 500));
    await registration().startUp();
    expect(lines()).toContain('isAvailableByTime: false');
    expect(messaging.journal).not.toContain('requestPermission');
  });

  // A null token is a normal outcome here: the start-up resolves and the repository is not called.
  it('registers nothing without a token', async () => {
    messaging.settings = 'authorized';
    messaging.token = null;
    await registration().startUp();
    expect(registered()).toEqual([]);
  });
});
