/*
 * Checks how the edition and its settings are read: colour texts, the edition's entry with its
 * fallback, the app configuration and the Firebase options. The classes under test keep their
 * state in static fields, so it is cleared before each case. Cases that load files first install a
 * fake platform with the files they need, then call the `initialize` methods in the order the
 * values depend on each other. Others set the static fields directly and load nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../test/fakes/fake-platform';
import { shippedAssets } from '../../test/fakes/shipped-config';
import { developerLogLines } from '../diagnostics/developer-log';
import { FlavorApp } from '../flavors/models/flavor-model';
import { setPlatform } from '../platform/platform';
import { parseEditionColor } from '../utils/color';
import { Configs } from './configs';
import { DefaultFirebaseOptions } from './firebase';
import { Flavor, flavorTypeValues, parseFlavorType } from './flavors';

/**
 * Parsed once and shared by the cases below, so they change copies of it and leave this object as
 * it is.
 */
const shipped = JSON.parse(shippedAssets()['config/flavors_config.json']!) as Record<string, unknown>;

/**
 * Replaces the whole file map, so a path left out of `files` is a missing file for that case.
 */
function useAssets(files: Record<string, string>) {
  const fake = createFakePlatform();
  fake.fakeAssets.files = files;
  setPlatform(fake);
  return fake;
}

// Static state outlives a case: without this reset an edition or a built options object would leak
// into the next one, and the cases that expect nothing to be set would depend on the order of the
// run.
beforeEach(() => {
  Flavor.current = undefined;
  Flavor.flavorConfig = {};
  Configs.config = {};
  DefaultFirebaseOptions.reset();
});

describe('edition colours', () => {
  // Eight digits are read as they stand, alpha first. Shorter texts get "ff" put in front with no
  // padding, so "12345" becomes ff12345, seven digits, and its top byte is 0x0f rather than 0xff;
  // "abc" becomes ffabc in the same way.
  it.each([
    ['000000', 0xff000000],
    ['FFFFFF', 0xffffffff],
    ['80FFFFFF', 0x80ffffff],
    ['12345', 0x0ff12345],
    ['abc', 0x000ffabc],
  ])('%s reads as %s', (text, argb) => {
    expect(parseEditionColor(text)).toBe(argb);
  });

  it.each(['#FFFFFF', '', 'GG0000'])('%s is a parse failure', (text) => {
    expect(() => parseEditionColor(text)).toThrow(SyntaxError);
  });

  // A list that is too short still decodes. The error comes when the missing colour is read, so
  // the first colour stays usable.
  it('fails with a range error when a colour is missing', () => {
    const app = FlavorApp.fromJson({ ...(shipped.dev as object), colors: ['FF0000'] });
    expect(app.primaryColor).toBe(0xffff0000);
    expect(() => app.secondaryColor).toThrow(RangeError);
  });
});

describe('Flavor', () => {
  it('names are empty while no edition is set', () => {
    expect(Flavor.name).toBe('');
    expect(Flavor.upperName).toBe('');
  });

  // Nothing is trimmed or converted: another case, a leading space, a number or null each throw.
  it('matches host answers exactly', () => {
    expect(parseFlavorType('dev')).toBe('dev');
    for (const bad of ['', 'Dev', 'DEV', ' dev', 42, null]) expect(() => parseFlavorType(bad)).toThrow();
  });

  it('reads the edition entry, falls back to "default", and logs the edition', async () => {
    useAssets(shippedAssets());
    // The edition is set before `initialize`, which writes it into the log line checked below.
    Flavor.current = 'orlen';
    await Flavor.initialize();
    expect(developerLogLines().at(-1)).toMatchObject({ name: 'Flavor', message: 'FlavorType.orlen' });
    expect(Flavor.app.apiAppID).toBe('app-orlen');
    expect(Flavor.upperName).toBe('ORLEN');
    // Two reads give different objects with equal content, since the record is built from the
    // stored configuration each time.
    const first = Flavor.app;
    const second = Flavor.app;
    expect(first).not.toBe(second);
    expect(first.toJson()).toEqual(second.toJson());

    // The entry is deleted from a shallow copy, which is enough because only a top-level key goes.
    // The next read of `Flavor.app` picks up the new object without another `initialize`.
    const withoutOrlen = { ...shipped };
    delete withoutOrlen.orlen;
    Flavor.flavorConfig = withoutOrlen;
    expect(Flavor.app.apiAppID).toBe('app-default');
  });

  // The reset left an empty configuration, so the first read finds neither "pavik" nor "default".
  // The second finds its entry but meets a number among the colour texts.
  it('fails without an entry and without "default", and on a value of the wrong type', () => {
    Flavor.current = 'pavik';
    expect(() => Flavor.app).toThrow(/no "default" entry/);
    Flavor.flavorConfig = { pavik: { ...(shipped.pavik as object), colors: ['FF0000', 7] } };
    expect(() => Flavor.app).toThrow(/colors/);
  });

  // Comparing key arrays checks the order as well as the names, and shows that the unknown key
  // `extra` is not carried through.
  it('writes the record with its keys in order', () => {
    const app = FlavorApp.fromJson({ extra: 1, ...(shipped.dev as object) });
    expect(Object.keys(app.toJson())).toEqual([
      'title', 'animeTitle', 'wortiseApiKey', 'apiAppID', 'adIntersticialId', 'adAppOpenId', 'appBundleId',
      'firebaseId', 'firebaseProjectId', 'colors',
    ]);
    expect(Object.keys(app.adIntersticialId.toJson())).toEqual(['crop', 'download', 'scroll']);
  });

  // Eight editions and "default" must give nine different ids; an id copied from one entry to
  // another would leave the set at eight.
  it('ships an entry with distinct app ids for every edition and "default"', () => {
    const ids = [...flavorTypeValues, 'default'].map((name) => FlavorApp.fromJson(shipped[name]).apiAppID);
    expect(new Set(ids).size).toBe(flavorTypeValues.length + 1);
  });
});

describe('configuration files', () => {
  // The three fail at different steps: the load itself, `JSON.parse`, and the check that the
  // decoded value is an object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{'],
    ['a list', '[]'],
  ])('a %s file makes initialize fail', async (_what, text) => {
    useAssets(text === undefined ? {} : { 'config/app_config.json': text });
    await expect(Configs.initialize()).rejects.toThrow();
  });

  // The file is a valid object, so `initialize` succeeds; the type is checked when the getter is
  // read.
  it('apiBaseUrl must be a text', async () => {
    useAssets({ 'config/app_config.json': '{"apiBaseUrl": 8080}' });
    await Configs.initialize();
    expect(() => Configs.apiBaseUrl).toThrow(/apiBaseUrl/);
  });

  // The order matters: the edition's entry names the Firebase project, so the flavors file must be
  // loaded before the Firebase one. The app id comes from the edition and the other three values
  // from the project's entry.
  it('builds the Firebase options from the project entry and the edition', async () => {
    useAssets(shippedAssets());
    Flavor.current = 'tesma';
    await Flavor.initialize();
    await DefaultFirebaseOptions.initialize(Flavor.app.firebaseProjectId);
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: 'demo-api-key-tesma',
      appId: Flavor.app.firebaseId,
      messagingSenderId: '000000000000',
      projectId: 'demo-tesma',
    });
    await expect(DefaultFirebaseOptions.initialize('no-such-project')).rejects.toThrow(/no-such-project/);
  });
});
