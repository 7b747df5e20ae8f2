import { screen } from '@testing-library/react';
import { Pagination } from '../../../../../../core/models/pagination-model';
import { subscribeMessages, type AppMessage } from '../../../../../../core/utils/message-center';
import { routerTestWorld, type RouterTestWorld } from '../../../../../../router/router-test-world';
import { Character } from '../../../../models/character-model';
import { FindManyCharacters } from '../../../../models/find-many-characters';
import { FindManyWallpapers } from '../../../../models/find-many-wallpapers';
import type { Wallpaper } from '../../../../models/wallpaper-model';
import {
  FakeAppRepository,
  provideRepository,
} from '../../../../state/wallpaper/testing/fake-app-repository';
import { wallpaper } from '../../../../state/wallpaper/testing/state-test-store';

type WallpaperQueryOptions = Parameters<FakeAppRepository['getWallpapers']>[3];
type RepositoryHolder = Parameters<typeof provideRepository>[1];

export type HomeList = 'originals' | 'live' | 'recent' | 'liked';

export interface HomeTestWorld extends RouterTestWorld {
  repository: FakeAppRepository;
  /** Every message raised, in order. */
  messages: AppMessage[];
  /** What each home list answers: wallpapers, or an Error to fail with. */
  answers: Record<HomeList, readonly Wallpaper[] | Error>;
  /** Number of catalogue requests made for a list. */
  requestsFor(list: HomeList): number;
}

/** The home list a request is for, told by its ordering and options as the holders send them. */
export function homeListOf(
  order: Readonly<Record<string, string>>,
  options?: WallpaperQueryOptions,
): HomeList {
  if (options?.original === true) return 'originals';
  if (options?.live === true) return 'live';
  return order.qty_likes ? 'liked' : 'recent';
}

export const wallpapers = (prefix: string, count: number): Wallpaper[] =>
  Array.from({ length: count }, (_, index) => wallpaper(`${prefix}${index + 1}`, index));

export function character(id: string): Character {
  return new Character({
    id,
    name: `Character ${id}`,
    imageUrl: `https://media.test/${id}.png`,
    imageWidth: 300,
    imageHeight: 600,
    groups: [],
    createdAt: null,
  });
}

export const characterPage = (list: readonly Character[]) =>
  new FindManyCharacters(list, new Pagination(1, 1, 100, list.length));

export interface HomeTestSetup {
  /** The repository module's holder, as the test file mocked it (views may not import repositories). */
  repositoryHolder: RepositoryHolder;
  flags?: {
    disabled_tvn_features?: boolean;
    disabled_live_wallpapers?: boolean;
    popular_characters?: boolean;
  };
  keepBox?: boolean;
}

/** The whole route table over the real box and a fake catalogue, for the "dev" edition. */
export async function homeTestWorld(setup: HomeTestSetup): Promise<HomeTestWorld> {
  const world = await routerTestWorld({ keepBox: setup.keepBox });
  world.fake.remote.active = {
    dev: JSON.stringify({
      disabled_tvn_features: false,
      disabled_live_wallpapers: false,
      popular_characters: false,
      ...setup.flags,
    }),
    version: '7',
  };
  const repository = new FakeAppRepository();
  const answers: HomeTestWorld['answers'] = { originals: [], live: [], recent: [], liked: [] };
  repository.wallpapers = (order, _skip, _take, options) => {
    const answer = answers[homeListOf(order, options)];
    return answer instanceof Error
      ? answer
      : new FindManyWallpapers(answer, new Pagination(1, 1, 25, answer.length));
  };
  provideRepository(world.store, setup.repositoryHolder, repository);
  const messages: AppMessage[] = [];
  const unsubscribe = subscribeMessages((message) => messages.push(message));
  return {
    ...world,
    repository,
    messages,
    answers,
    requestsFor: (list) =>
      repository
        .callsOf('getWallpapers')
        .filter(
          ([order, , , options]) =>
            homeListOf(order as Record<string, string>, options as WallpaperQueryOptions) === list,
        ).length,
    close: () => {
      unsubscribe();
      world.close();
    },
  };
}

/** Shows the app and waits for the home page. */
export async function showHome(world: HomeTestWorld) {
  const view = world.show();
  await screen.findByRole('main', { name: 'Home Page' });
  return view;
}

/** Embla measures and watches its slides; jsdom has no layout observers. */
export function installLayoutObservers(): void {
  class NoLayoutObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  // A document without layout is as tall as its content: whatever is observed is in sight, and the
  // observer says so after it starts watching, as a browser does at its next rendering step.
  class AllInSightObserver extends NoLayoutObserver {
    private watching = true;
    constructor(private readonly report: IntersectionObserverCallback) {
      super();
    }
    override observe(target?: Element): void {
      if (!target) return;
      queueMicrotask(() => {
        if (!this.watching) return;
        const box = target.getBoundingClientRect();
        const entry = {
          target,
          isIntersecting: true,
          intersectionRatio: 1,
          boundingClientRect: box,
          intersectionRect: box,
          rootBounds: null,
          time: performance.now(),
        } as IntersectionObserverEntry;
        this.report([entry], this as unknown as IntersectionObserver);
      });
    }
    override disconnect(): void {
      this.watching = false;
    }
  }
  globalThis.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= AllInSightObserver as unknown as typeof IntersectionObserver;
  if (typeof window.matchMedia !== 'function') {
    const noMatch = (media: string): Partial<MediaQueryList> => ({
      matches: false,
      media,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    });
    Object.defineProperty(window, 'matchMedia', { configurable: true, value: noMatch });
  }
}
