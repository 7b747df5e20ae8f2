import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { StorageKeys } from '../../../../../../core/services/storage/storage-service';
import { subscribeMessages, type AppMessage } from '../../../../../../core/utils/message-center';
import type { RouteName } from '../../../../../../router/route-names';
import { routerTestWorld, type RouterTestWorld } from '../../../../../../router/router-test-world';
import type { Wallpaper } from '../../../../models/wallpaper-model';
import type { TypeDetailRoute } from '../../../../state/router/type-detail-route';
import {
  FakeAppRepository,
  provideRepository,
} from '../../../../state/wallpaper/testing/fake-app-repository';
import { wallpaper } from '../../../../state/wallpaper/testing/state-test-store';
import { WallpaperListDetailPageArgs } from '../../../../state/router/wallpaper-list-detail-page-args';
import { openWallpaperDetail } from '../open-wallpaper-detail';

export const phone = { width: 390, height: 844 };

/**
 * jsdom lays nothing out: every observed element gets the size of a phone screen, so the pager measures
 * a real viewport, and the masonry grids a real box.
 */
export function installPhoneLayout(): void {
  class PhoneResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      const entry = { target, contentRect: { ...phone, top: 0, left: 0 } } as unknown as ResizeObserverEntry;
      queueMicrotask(() => this.callback([entry], this));
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = PhoneResizeObserver;
  // jsdom draws no canvas; it would complain at every attempt.
  Object.defineProperty(HTMLCanvasElement.prototype, 'getContext', { configurable: true, value: () => null });
  // The masonry grids read the size of their scrolling box.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => phone.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => phone.height,
  });
}

export interface DetailTestWorld extends RouterTestWorld {
  repository: FakeAppRepository;
  /** Every message raised, in order. */
  messages: AppMessage[];
}

/** The repository module's holder, as the test file mocked it (views may not import repositories). */
export type RepositoryHolder = Parameters<typeof provideRepository>[1];

/** The whole route table over the real box, fake advertising and a fake catalogue, shown from "/". */
export async function detailTestWorld(
  repositoryHolder: RepositoryHolder,
  options: { keepBox?: boolean } = {},
): Promise<DetailTestWorld> {
  const world = await routerTestWorld(options);
  const repository = new FakeAppRepository();
  provideRepository(world.store, repositoryHolder, repository);
  const messages: AppMessage[] = [];
  const unsubscribe = subscribeMessages((message) => messages.push(message));
  return {
    ...world,
    repository,
    messages,
    close: () => {
      unsubscribe();
      world.close();
    },
  };
}

export interface DetailTestWorlds {
  /** A fresh world for the running test (closing the one it had: a restart over the same box). */
  open(options?: { keepBox?: boolean }): Promise<DetailTestWorld>;
}

/**
 * What every test file of the detail pages sets up: the phone layout, fake frames, and the world of each
 * test closed after it.
 */
export function detailTestWorlds(repositoryHolder: RepositoryHolder): DetailTestWorlds {
  let current: DetailTestWorld | undefined;
  beforeAll(installPhoneLayout);
  beforeEach(fakeFrames);
  afterEach(() => {
    vi.useRealTimers();
    current?.close();
    current = undefined;
  });
  return {
    async open(options = {}) {
      current?.close();
      current = await detailTestWorld(repositoryHolder, options);
      return current;
    },
  };
}

export const wallpapers = (...ids: string[]): Wallpaper[] => ids.map((id) => wallpaper(id));

export interface Opening {
  wallpapers: readonly Wallpaper[];
  index?: number;
  tag?: string;
  fromNotification?: boolean;
  staticList?: boolean;
  from?: TypeDetailRoute;
  /** The pages opened before the pager, in order. */
  through?: readonly RouteName[];
  route?: RouteName;
  /** The one-time swipe hint has been acknowledged before (default), or not yet. */
  swipeHintSeen?: boolean;
}

/** Shows the app, walks to the opener's page and opens the pager as an opener does. */
export async function openPager(world: DetailTestWorld, opening: Opening): Promise<void> {
  await world.storage.set(StorageKeys.ADVISE_LIST_WALLPAPER, opening.swipeHintSeen ?? true);
  world.show();
  await screen.findByLabelText('Home Page');
  for (const name of opening.through ?? []) await act(() => world.routes.goNamed(name));
  const args = new WallpaperListDetailPageArgs({
    wallpapers: opening.wallpapers,
    index: opening.index ?? 0,
    tag: opening.tag ?? '',
    fromNotification: opening.fromNotification ?? false,
    staticList: opening.staticList ?? true,
  });
  await act(async () => {
    openWallpaperDetail(world.store, world.routes, {
      from: opening.from ?? 'home',
      args,
      route: opening.route ?? 'list-detail',
    });
    await Promise.resolve();
  });
  await screen.findByLabelText('Wallpaper Detail Page');
  frames(100);
}

/** The wallpaper on screen: the one page that is not hidden. */
export function shownWallpaper(): string {
  return screen
    .getByRole('group', { name: /^Wallpaper / })
    .getAttribute('aria-label')!
    .replace('Wallpaper ', '');
}

function pagerViewport(): HTMLElement {
  const pager = screen.getByLabelText('Wallpaper Detail Page').querySelector('[style*="touch-action"]');
  if (!(pager instanceof HTMLElement)) throw new Error('No pager on screen');
  return pager;
}

const finger = { pointerId: 1, pointerType: 'touch', clientY: 400, isPrimary: true };

/**
 * A finger put down at x = 320 and moved by `dx` (negative: towards the next page) in ten steps. Answers
 * the release; the finger stays down until it is called.
 */
export async function hold(dx: number): Promise<() => Promise<void>> {
  const pager = pagerViewport();
  const from = dx < 0 ? 320 : 70;
  await act(async () => {
    fireEvent.pointerDown(pager, { ...finger, clientX: from });
    for (let step = 1; step <= 10; step++)
      fireEvent.pointerMove(pager, { ...finger, clientX: from + (dx * step) / 10 });
    await Promise.resolve();
  });
  return () =>
    act(async () => {
      fireEvent.pointerUp(pager, { ...finger, clientX: from + dx });
      await Promise.resolve();
    });
}

/** A drag over 250 of the pager's 390 pixels, left (`'next'`) or right (`'previous'`), and its release. */
export async function drag(direction: 'next' | 'previous'): Promise<void> {
  const release = await hold(direction === 'next' ? -250 : 250);
  await release();
}

/**
 * Animation frames and their clock under the test's control (timers stay real): the pager settles and
 * the hints appear only as the test lets time pass. Call in `beforeEach`; `vi.useRealTimers()` after.
 */
export function fakeFrames(): void {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
}

/** Lets the frames of `ms` milliseconds pass: a released page comes to rest, a first-frame hint opens. */
export function frames(ms = 2000): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** A drag from rest that turns the page: waits until another wallpaper is shown, and answers it. */
export async function swipe(direction: 'next' | 'previous'): Promise<string> {
  frames();
  const before = shownWallpaper();
  await drag(direction);
  // The page turns at the half-way point of the drag; the page shown (the one that takes taps) follows
  // once the released pages have come to rest, and a loaded machine may take a moment to draw it.
  frames();
  await waitFor(() => expect(shownWallpaper()).not.toBe(before), { timeout: 5000 });
  return shownWallpaper();
}

/** The horizontal offset (px) and opacity of a shown page's element, as its inline style sets them. */
export function placement(element: HTMLElement): { x: number; opacity: number } {
  const match = /translate3d\((-?[\d.]+)px/.exec(element.style.transform);
  return {
    x: match ? Number(match[1]) : 0,
    opacity: element.style.opacity === '' ? 1 : Number(element.style.opacity),
  };
}

/** The element that places the shown page in the pager. */
export function shownPage(): HTMLElement {
  const group = screen.getByRole('group', { name: /^Wallpaper / });
  const page = group.closest('[style*="translate3d"]');
  if (!(page instanceof HTMLElement)) throw new Error('The shown wallpaper is not in a page');
  return page;
}
