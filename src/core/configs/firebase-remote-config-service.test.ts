/*
 * Runs the remote config service against a fake remote and checks which flags and version text it
 * answers. The fake is given parameters in `remote`, `init` makes them active, and the getters
 * then read them. The cases cover flawed parameters, a change of edition and a fetch that fails
 * after an earlier success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '../../test/fakes/fake-platform';
import { developerLogLines } from '../diagnostics/developer-log';
import { AppFlags, FirebaseRemoteConfigService } from './firebase-remote-config-service';
import { Flavor } from './flavors';

/**
 * All three values are the opposite of the defaults, so a result that mixed the two would be
 * noticed.
 */
const valid = '{"disabled_tvn_features":false,"disabled_live_wallpapers":false,"popular_characters":true}';

describe('FirebaseRemoteConfigService', () => {
  let remote: FakeRemoteConfig;
  let service: FirebaseRemoteConfigService;

  beforeEach(() => {
    Flavor.current = 'quira';
    remote = new FakeRemoteConfig();
    service = new FirebaseRemoteConfigService(remote);
  });

  // With one key missing, filling in just that key would give false, false, false; the expected
  // answer is the full set of defaults: true, true, false.
  it.each([
    ['no parameter', undefined, AppFlags.defaults],
    ['a parameter missing one key', '{"disabled_tvn_features":false,"disabled_live_wallpapers":false}', AppFlags.defaults],
    ['a key of the wrong type', '{"disabled_tvn_features":"no","disabled_live_wallpapers":false,"popular_characters":true}', AppFlags.defaults],
    ['text that is not JSON', 'flags', AppFlags.defaults],
    ['a valid parameter', valid, new AppFlags(false, false, true)],
  ])('%s', async (_case, text, expected) => {
    remote.remote = text === undefined ? {} : { quira: text };
    await service.init();
    expect(service.getFlags()).toEqual(expected);
  });

  // The running edition is "quira", which has no parameter here, so the defaults apply although
  // "dev" has a valid one. After the switch to "dev" no second `init` is needed, because the name
  // is looked up at each call.
  it('reads the edition’s own parameter, and "version"', async () => {
    remote.remote = { dev: valid, version: '7' };
    await service.init();
    expect(service.getFlags()).toEqual(AppFlags.defaults);
    expect(service.getAppVersionString()).toBe('7');
    Flavor.current = 'dev';
    expect(service.getFlags().popularCharacters).toBe(true);
  });

  // The second `init` must resolve despite the error, leave the flags of the first in place and
  // log the failure.
  it('applies the fetch settings and survives a failed fetch with the earlier values', async () => {
    remote.remote = { quira: valid, version: '3' };
    await service.init();
    remote.fetchError = new Error('timeout');
    await service.init();
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(service.getFlags().popularCharacters).toBe(true);
    expect(developerLogLines().at(-1)?.message).toBe('Unable to initialize Firebase Remote Config');
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new AppFlags(true, false, true).toJson())).toEqual([
      'disabled_tvn_features',
      'disabled_live_wallpapers',
      'popular_characters',
    ]);
  });
});
