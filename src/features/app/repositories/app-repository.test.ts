/*
 * Runs the repository against a loopback server and checks both the requests it sends and the
 * records it returns. The fixture made before each test supplies the server, the storage box, the
 * remote configuration and a clock the test can move. Scripted answers are chosen by operation
 * name, and most checks compare the last request's variables as text. The caching tests count
 * requests: a repeated call that leaves the count unchanged was answered from the box.
 */
import { createStore } from 'jotai';
import { parse, print } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shippedAssets } from '../../../test/fakes/shipped-config';
import { createFakePlatform } from '../../../test/fakes/fake-platform';
import { Configs } from '../../../core/configs/configs';
import { Flavor } from '../../../core/configs/flavors';
import { HttpException } from '../../../core/exceptions/http-exception';
import { FlavorApp } from '../../../core/flavors/models/flavor-model';
import { setPlatform } from '../../../core/platform/platform';
import type { RecordedRequest, ScriptedAnswer } from '../../../core/services/graphql/testing/loopback-server';
import {
  startTransportFixture,
  type TransportFixture,
} from '../../../core/services/graphql/testing/transport-fixture';
import { boxWritesSettled } from '../../../core/services/storage/box-storage-service';
import { storageServiceProvider } from '../../../core/services/storage/storage-service-provider';
import { StorageKeys } from '../../../core/services/storage/storage-service';
import { WallpaperType } from '../models/wallpaper-type';
import { appRepositoryProvider, GraphqlAppRepository } from './app-repository';
import * as documents from './catalogue-documents';

const flavors = JSON.parse(shippedAssets()['config/flavors_config.json']!) as Record<string, unknown>;
/**
 * Takes the orlen entry and replaces only its application id, so a test can choose the id that
 * scopes the requests.
 */
const edition = (apiAppID: string) => FlavorApp.fromJson({ ...(flavors.orlen as object), apiAppID });
const pagination = { page: 1, pageCount: 1, pageSize: 40, total: 1 };
/**
 * Height comes as text and width as a number; the first test expects the record to hold the number
 * 1920 for the height.
 */
const wallpaper = {
  id: 'w1',
  image_url: 'i',
  preview_url: 'p',
  height: '1920',
  width: 1080,
  qty_likes: 4,
  original: false,
  type: 'live',
  live_url: 'v',
  created_at: null,
};
const lists: Record<string, unknown> = {
  FindManyWallpapers: { findManyWallpapers: { data: [wallpaper], pagination } },
  FindManyCharacters: {
    findManyCharacters: {
      data: [{ id: 'c1', name: 'Aiko', image_url: 'u', groups: [{ group_id: 'g1' }] }],
      pagination,
    },
  },
  FindManyPublishedGroupsByApp: {
    findManyPublishedGroupsByApp: { data: [{ id: 'g1', name: 'Team', image: 'i' }], pagination },
  },
  FindManyPublishedApps: {
    findManyPublishedApps: { data: [{ name: 'Other', icon_url: 'i', bundle_id: 'com.x' }], pagination },
  },
  FindManyNotificationByApp: {
    findManyNotificationByApp: {
      data: [{ id: 'n1', body: 'b', title: 't', data: wallpaper, created_at: '2026-01-01T00:00:00Z' }],
      pagination,
    },
  },
  CreateDevice: { createDevice: { id: 'd1' } },
  CreateFeedback: { createFeedback: { id: 'f1' } },
  UpdateMultipleQtyLikesByWallpaper: { updateMultipleQtyLikesByWallpaper: true },
};
/**
 * An operation name missing from lists gets an answer without data, so a new operation needs an
 * entry there first.
 */
const catalogue = (request: RecordedRequest): ScriptedAnswer => ({
  body: { data: lists[request.json.operationName] },
});

let fx: TransportFixture;
/**
 * Builds a new repository on each call, but over the same fixture storage, so cached answers
 * outlive the instance.
 */
const repository = (apiAppID = 'app-orlen') =>
  new GraphqlAppRepository(fx.storage, edition(apiAppID), fx.remoteConfig, {
    baseUrl: fx.server.baseUrl,
    // Retry waits end at once, so the failure tests do not sleep.
    wait: () => Promise.resolve(),
    // Reads the clock at the time of the call, so moving fx.clock.now also affects a repository
    // that already exists.
    now: () => fx.clock.now,
  });
/** The variables of the last request, as JSON text: key order is part of the protocol. */
const sentVariables = (): string => JSON.stringify(fx.server.requests.at(-1)!.json.variables);
const text = (value: unknown): string => JSON.stringify(value);
/**
 * The filter shared by wallpapers and characters: a record matches when some of its apps has this
 * id.
 */
const appFilter = (id: string) => ({ apps: { some: { app_id: { in: [id] } } } });

beforeEach(async () => {
  fx = await startTransportFixture();
  fx.server.respond = catalogue;
});
afterEach(async () => {
  await fx.close();
});

describe('GraphqlAppRepository', () => {
  it('sends the example wallpaper query exactly and reads the answer into records', async () => {
    const page = await repository().getWallpapers({ created_at: 'desc' }, 0, 25, {
      original: false,
      live: false,
    });
    // live: false becomes the type 'normal', while the character ids that were not given leave an
    // empty id filter instead of dropping the key.
    expect(sentVariables()).toBe(
      '{"skip":0,"take":25,"orderBy":[{"created_at":"desc"}],"where":{"type":{"equals":"normal"},"original":{"equals":false},' +
        '"characters":{"some":{"character":{"is":{"id":{},"apps":{"some":{"app_id":{"in":["app-orlen"]}}}}}}}}}',
    );
    const sent = fx.server.requests[0]!.json;
    expect(sent.operationName).toBe('FindManyWallpapers');
    // Printing the parsed text evens out the layout, so the expected query may be indented freely
    // here; names, argument order and selected fields must still match.
    expect(sent.query).toBe(
      print(
        parse(`query FindManyWallpapers($where: WallpaperWhereInput, $take: Int, $skip: Int, $orderBy: [WallpaperOrderByWithRelationInput!]) {
          findManyWallpapers(where: $where, take: $take, skip: $skip, orderBy: $orderBy) {
            data { id image_url height width preview_url qty_likes original type live_url created_at }
            pagination { page pageCount pageSize total } } }`),
      ),
    );
    expect(page.data[0]).toMatchObject({ id: 'w1', height: 1920, type: WallpaperType.live, liveUrl: 'v' });
    expect(page.pagination.total).toBe(1);
  });

  // Leaving out live or original gives an empty filter, which differs from passing false. An empty
  // character list counts as no list: an 'in' filter with no ids would match nothing. The
  // originals order is added after the caller's own order, so it only breaks ties.
  it.each([
    ['no named arguments', {}, [{ likes: 'desc' }], { type: {}, original: {}, id: {} }],
    [
      'an empty character list',
      { characterIDs: [] },
      [{ likes: 'desc' }],
      { type: {}, original: {}, id: {} },
    ],
    [
      'characters, live, originals and the originals order',
      { characterIDs: ['c1', 'c2'], live: true, original: true, addOriginalOrderBy: true },
      [{ likes: 'desc' }, { original: 'desc' }],
      { type: { equals: 'live' }, original: { equals: true }, id: { in: ['c1', 'c2'] } },
    ],
  ])('narrows wallpapers with %s', async (_case, options, orderBy, expected) => {
    await repository().getWallpapers({ likes: 'desc' }, 40, 40, options);
    const where = {
      type: expected.type,
      original: expected.original,
      characters: { some: { character: { is: { id: expected.id, ...appFilter('app-orlen') } } } },
    };
    expect(sentVariables()).toBe(text({ skip: 40, take: 40, orderBy, where }));
  });

  // onlyPopular has three states. Left out, characters are sorted by top and then by name; false
  // sorts by top alone; true also sorts by top alone and keeps those with a top of at least 3.
  it.each([
    [
      'without onlyPopular',
      {},
      { skip: 0, take: 40, orderBy: [{ top: 'desc' }, { name: 'asc' }], where: appFilter('app-orlen') },
    ],
    [
      'with onlyPopular false',
      { onlyPopular: false },
      { skip: 0, take: 40, orderBy: [{ top: 'desc' }], where: appFilter('app-orlen') },
    ],
    [
      'with onlyPopular true and a page',
      { onlyPopular: true, skip: 40, take: 20 },
      {
        skip: 40,
        take: 20,
        orderBy: [{ top: 'desc' }],
        where: { ...appFilter('app-orlen'), top: { gte: 3 } },
      },
    ],
  ])('asks for characters %s', async (_case, options, expected) => {
    const page = await repository().getCharacters(options);
    expect(sentVariables()).toBe(text(expected));
    expect(page.data[0]!.groups[0]!.groupId).toBe('g1');
  });

  // Both shapes are pinned here: the wallpaper and character filters reduce an empty id to an
  // empty object, while the remaining operations send the id through unchanged.
  it('scopes every operation to an empty application id as the empty filter or the empty text', async () => {
    const repo = repository('');
    await repo.getWallpapers({ created_at: 'desc' }, 0, 10);
    expect(sentVariables()).toContain('"is":{"id":{},"apps":{"some":{"app_id":{}}}}');
    await repo.getCharacters({ onlyPopular: false });
    expect(sentVariables()).toBe(
      text({ skip: 0, take: 40, orderBy: [{ top: 'desc' }], where: { apps: { some: { app_id: {} } } } }),
    );
    await repo.getPublishedGroupsByApp();
    expect(sentVariables()).toBe('{"where":{"id":""}}');
    await repo.getPublishedApps();
    expect(sentVariables()).toBe('{"skip":0,"take":50,"where":{"id":""}}');
    await repo.getNotificationsByApp();
    expect(sentVariables()).toBe('{"skip":0,"take":50,"where":{"app_id":"","date":null}}');
    await repo.createDevice('tok');
    expect(sentVariables()).toBe('{"data":{"token":"tok","app":{"connect":{"id":""}}}}');
  });

  it('asks for notifications from the install date on, always from the network', async () => {
    const repo = repository();
    const first = await repo.getNotificationsByApp();
    // With no install date stored, the date key is still sent, as null.
    expect(sentVariables()).toBe('{"skip":0,"take":50,"where":{"app_id":"app-orlen","date":null}}');
    // The stored text goes out unchanged, including the space between date and time, so the
    // repository must not parse and reformat it.
    await fx.storage.set(StorageKeys.INSTALL_DATE, '2026-01-02 03:04:05.678Z');
    await repo.getNotificationsByApp();
    expect(sentVariables()).toBe(
      '{"skip":0,"take":50,"where":{"app_id":"app-orlen","date":"2026-01-02 03:04:05.678Z"}}',
    );
    await repo.getNotificationsByApp();
    // The second and third calls are identical, yet three calls make three requests, which shows
    // that the cache is not used.
    expect(fx.server.requests).toHaveLength(3);
    expect(first.data[0]!.data.id).toBe('w1');
  });

  it('reads groups and published apps, scoped by the edition id', async () => {
    const groups = await repository().getPublishedGroupsByApp();
    expect(sentVariables()).toBe('{"where":{"id":"app-orlen"}}');
    const apps = await repository().getPublishedApps();
    expect(sentVariables()).toBe('{"skip":0,"take":50,"where":{"id":"app-orlen"}}');
    expect([groups.data[0]!.name, apps.data[0]!.bundleId]).toEqual(['Team', 'com.x']);
  });

  it('sends the mutations with their flags: feedback always, devices cached a week, likes a day', async () => {
    const repo = repository();
    expect(await repo.createFeedback('', 'Great app')).toBe(true);
    expect(sentVariables()).toBe(
      '{"data":{"app":{"connect":{"id":"app-orlen"}},"message":"Great app","email":""}}',
    );
    expect(await repo.createFeedback('', 'Great app')).toBe(true);
    // Two identical feedback messages make two requests; a cached answer would have lost the
    // second one.
    expect(fx.server.requests).toHaveLength(2);

    expect(await repo.createDevice('token-1')).toBe(true);
    expect(sentVariables()).toBe('{"data":{"token":"token-1","app":{"connect":{"id":"app-orlen"}}}}');
    expect(await repo.updateMultipleQtyLikesByWallpaper(['w1', 'w2'])).toBe(true);
    expect(sentVariables()).toBe('{"where":{"id":["w1","w2"]}}');
    // One millisecond short of a day (24 × 60 × 60 × 1000 ms) after the first sends, both repeats
    // are still answered from the box. The count stays at four: two feedbacks, one device, one
    // likes update.
    fx.clock.now = new Date(fx.clock.now.getTime() + 86_400_000 - 1);
    expect([
      await repo.createDevice('token-1'),
      await repo.updateMultipleQtyLikesByWallpaper(['w1', 'w2']),
    ]).toEqual([true, true]);
    expect(fx.server.requests).toHaveLength(4);
    // Exactly one day after the first send the likes answer has expired, so the limit itself no
    // longer counts as fresh. The device answer is still valid, and only the likes update goes out
    // again, as the fifth request.
    fx.clock.now = new Date(fx.clock.now.getTime() + 1);
    expect([
      await repo.createDevice('token-1'),
      await repo.updateMultipleQtyLikesByWallpaper(['w1', 'w2']),
    ]).toEqual([true, true]);
    expect(fx.server.requests.map((request) => request.json.operationName)).toEqual([
      'CreateFeedback',
      'CreateFeedback',
      'CreateDevice',
      'UpdateMultipleQtyLikesByWallpaper',
      'UpdateMultipleQtyLikesByWallpaper',
    ]);
  });

  it('answers false when a mutation fails and lets every query failure reach the caller', async () => {
    // With respond cleared, the server gives the fallback answer to whatever is asked.
    fx.server.respond = undefined;
    fx.server.fallback = { body: { errors: [{ code: 'BAD', message: 'Unknown app', statusCode: 404 }] } };
    const repo = repository();
    // The same failing answer shows both contracts: the three mutations turn it into false, and
    // the query rejects with the exception.
    expect(await repo.createDevice('t')).toBe(false);
    expect(await repo.createFeedback('a@b.c', 'm')).toBe(false);
    expect(await repo.updateMultipleQtyLikesByWallpaper(['w1'])).toBe(false);
    await expect(repo.getPublishedApps()).rejects.toBeInstanceOf(HttpException);
    // This answer is a successful one whose app has no icon, so the failure comes from the reader
    // and names the missing field.
    fx.server.fallback = {
      body: { data: { findManyPublishedApps: { data: [{ name: 'no icon' }], pagination } } },
    };
    await expect(repo.getPublishedApps()).rejects.toThrow(/icon_url/);
  });

  it('never keeps an answer its reader cannot read, so the next request asks the catalogue', async () => {
    fx.server.respond = undefined;
    fx.server.fallback = { body: { data: {} } };
    const repo = repository();
    // If the first unreadable answer had been stored, the second call would be served from the box
    // and the server would see one request instead of two.
    for (let call = 0; call < 2; call += 1) {
      await expect(repo.getWallpapers({ created_at: 'desc' }, 0, 40)).rejects.toThrow(/findManyWallpapers/);
    }
    expect(fx.server.requests).toHaveLength(2);
    // Box writes finish in the background; without this wait the key list could be read before a
    // wrong write had landed, and the test would pass by accident.
    await boxWritesSettled(fx.storage);
    // A list that was never written counts as empty.
    const keys = (fx.storage.get(StorageKeys.HASHES) as string[] | undefined) ?? [];
    expect(keys).toEqual([]);
  });

  it('removes a stored answer that no longer reads and asks the catalogue the next time', async () => {
    const repo = repository();
    await repo.getCharacters();
    await boxWritesSettled(fx.storage);
    // A single query has been answered, so the list of hashes holds one key: that of the
    // characters answer.
    const [key] = fx.storage.get(StorageKeys.HASHES) as string[];
    const stored = (await fx.storage.answers.get(key!)) as Record<string, unknown>;
    // Keeps the stored envelope and swaps only the payload for a character with a numeric id and
    // no name, which the reader rejects.
    const unreadable = {
      ...stored,
      data: { data: { findManyCharacters: { data: [{ id: 1 }], pagination } } },
    };
    // Stored under the current clock time, so the entry is not passed over because of its age and
    // really reaches the reader.
    await fx.storage.answers.set(key!, unreadable, { version: '', storedAt: fx.clock.now });

    // This call fails on the stored answer without asking the server, so the count stays at one.
    // The failure removes the entry, and the next call fetches a readable answer as request two.
    await expect(repo.getCharacters()).rejects.toThrow(TypeError);
    expect(fx.server.requests).toHaveLength(1);
    expect(await fx.storage.answers.get(key!)).toBeUndefined();
    expect((await repo.getCharacters()).data[0]!.name).toBe('Aiko');
    expect(fx.server.requests).toHaveLength(2);
  });

  it('holds every document already in the GraphQL printer`s layout, so it is sent as it stands', () => {
    // Walks over all exports of the module, so anything exported there has to be a document. The
    // name is passed along to show which one failed.
    for (const [name, document] of Object.entries(documents)) {
      expect(print(parse(document)), name).toBe(document);
    }
    // Guards the loop above, which would also pass if a document were missing. Adding or removing
    // an operation means changing this number.
    expect(Object.keys(documents)).toHaveLength(8);
  });

  it('lets a transport that cannot be created fail the mutation itself', async () => {
    // No transport settings are passed below, so the base URL has to come from this empty
    // configuration. Building the transport then throws before any request exists, and the caller
    // sees a rejection instead of false.
    Configs.config = {};
    const repo = new GraphqlAppRepository(fx.storage, edition('app-orlen'), fx.remoteConfig);
    await expect(repo.createDevice('t')).rejects.toThrow(/apiBaseUrl/);
  });

  it('is provided for the current edition over the opened box', async () => {
    setPlatform(createFakePlatform());
    Configs.config = { apiBaseUrl: fx.server.baseUrl };
    Flavor.flavorConfig = flavors;
    // The provider reads the current flavour when the atom is first evaluated, so this must come
    // before store.get. The id 'app-tesma' in the request proves that the edition was picked up.
    Flavor.current = 'tesma';
    const store = createStore();
    store.set(storageServiceProvider, fx.storage);
    await store.get(appRepositoryProvider).getPublishedApps();
    expect(sentVariables()).toBe('{"skip":0,"take":50,"where":{"id":"app-tesma"}}');
  });
});
