import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Configs } from '../src/core/configs/configs';
import { FirebaseRemoteConfigService } from '../src/core/configs/firebase-remote-config-service';
import { Flavor } from '../src/core/configs/flavors';
import { BoxStorageService, deleteBoxDatabase } from '../src/core/services/storage/box-storage-service';
import { GraphqlAppRepository } from '../src/features/app/repositories/app-repository';
import { FakeRemoteConfig } from '../src/test/fakes/fake-platform';
import { shippedAssets } from '../src/test/fakes/shipped-config';
import { startServer, type RunningServer } from './index';
import { testDatabaseUrl } from './test-support/test-store';

// The app's own repository against the reference catalogue: every answer must read into the app's records.
let server: RunningServer;
let repository: GraphqlAppRepository;

beforeAll(async () => {
  server = await startServer({ port: 0, databaseUrl: await testDatabaseUrl(), report: () => undefined });
  Configs.config = { apiBaseUrl: server.url };
  Flavor.flavorConfig = JSON.parse(shippedAssets()['config/flavors_config.json']!) as Record<string, unknown>;
  Flavor.current = 'dev';
  const storage = new BoxStorageService();
  await storage.init();
  repository = new GraphqlAppRepository(
    storage,
    Flavor.app,
    new FirebaseRemoteConfigService(new FakeRemoteConfig()),
    {
      wait: () => Promise.resolve(),
    },
  );
}, 60_000);

afterAll(async () => {
  await server?.close();
  await deleteBoxDatabase();
});

describe('the app repository against the reference catalogue', () => {
  it('reads wallpapers of every kind, paged and narrowed', async () => {
    const first = await repository.getWallpapers({ created_at: 'desc' }, 0, 40, { addOriginalOrderBy: true });
    expect(first.data).toHaveLength(40);
    expect(first.pagination).toMatchObject({ page: 1, pageSize: 40 });
    const live = await repository.getWallpapers({ qty_likes: 'desc' }, 0, 10, { live: true });
    expect(live.data.length).toBeGreaterThan(0);
    expect(live.data.every((wallpaper) => wallpaper.liveUrl)).toBe(true);
    const originals = await repository.getWallpapers({ created_at: 'desc' }, 0, 10, {
      original: true,
      live: false,
    });
    expect(originals.data.every((wallpaper) => wallpaper.original)).toBe(true);

    const characters = await repository.getCharacters({ onlyPopular: true });
    const id = characters.data[0]!.id;
    const narrowed = await repository.getWallpapers({ created_at: 'desc' }, 0, 40, { characterIDs: [id] });
    expect(narrowed.data.length).toBeGreaterThan(0);
    expect(narrowed.pagination.total).toBeLessThan(first.pagination.total);
  });

  it('reads characters, groups, other apps and notifications', async () => {
    const all = await repository.getCharacters({ skip: 0, take: 40 });
    expect(all.data.length).toBeGreaterThan(0);
    expect((await repository.getPublishedGroupsByApp()).data.length).toBeGreaterThan(0);
    const apps = await repository.getPublishedApps();
    expect(apps.data.length).toBeGreaterThan(0);
    expect(apps.data.map((app) => app.bundleId)).not.toContain(Flavor.app.appBundleId);
    const notifications = await repository.getNotificationsByApp();
    expect(notifications.data.length).toBeGreaterThan(0);
  });

  it('sends the three mutations and each is accepted', async () => {
    const [wallpaper] = (await repository.getWallpapers({ created_at: 'desc' }, 0, 1)).data;
    expect(await repository.createDevice('contract-test-token')).toBe(true);
    expect(await repository.createFeedback('', 'The contract test says hello')).toBe(true);
    expect(await repository.updateMultipleQtyLikesByWallpaper([wallpaper!.id])).toBe(true);
  });
});
