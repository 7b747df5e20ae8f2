/*
 * Checks the state that the detail page opens with and the route it goes back to. The first group
 * sets the list and branch holders and reads the route derived from them. The second treats the
 * pager's arguments as one record, which an opener replaces whole and `copyWith` moves to another
 * index. Each case builds its own store, so what one sets never reaches another.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { Wallpaper } from '../../models/wallpaper-model';
import { backRedirectionProvider } from './back-redirection-provider';
import { TypeDetailRoute, typeDetailRouteProvider } from './type-detail-route';
import { TypeNavigationBranch, typeNavigationBranchProvider } from './type-navigation-branch';
import { WallpaperListDetailArgs, wallpaperListDetailArgsProvider } from './wallpaper-list-detail-args';
import { WallpaperListDetailPageArgs } from './wallpaper-list-detail-page-args';

const wallpaper = (id: string) =>
  Wallpaper.fromJson({
    id,
    image_url: `https://img/${id}.jpg`,
    preview_url: `https://img/${id}-p.jpg`,
    height: 1920,
    width: 1080,
  });

describe('backRedirectionProvider', () => {
  // The eight rows are the full product of four lists and two branches. The branch changes the
  // answer only for favourites and notifications: `favorites` with `wallpapers` gives
  // `wallpaper-favorites`, while `home` gives `home` in both.
  it.each([
    ['home', 'home', 'home'],
    ['home', 'wallpapers', 'home'],
    ['wallpapers', 'home', 'wallpapers'],
    ['wallpapers', 'wallpapers', 'wallpapers'],
    ['favorites', 'home', 'favorites'],
    ['favorites', 'wallpapers', 'wallpaper-favorites'],
    ['notifications', 'home', 'notifications'],
    ['notifications', 'wallpapers', 'wallpaper-notifications'],
  ] as const)('detail route %s in branch %s returns to "%s"', (detail, branch, expected) => {
    const store = createStore();
    store.set(typeDetailRouteProvider, TypeDetailRoute[detail]);
    store.set(typeNavigationBranchProvider, TypeNavigationBranch[branch]);
    expect(store.get(backRedirectionProvider)).toBe(expected);
  });

  // The first read relies on both holders starting at `home`. The later reads use the same store,
  // so they show that the derived value is computed again after a change in either holder.
  it('follows the two holders when they change', () => {
    const store = createStore();
    expect(store.get(backRedirectionProvider)).toBe('home');
    store.set(typeDetailRouteProvider, 'favorites');
    expect(store.get(backRedirectionProvider)).toBe('favorites');
    store.set(typeNavigationBranchProvider, 'wallpapers');
    expect(store.get(backRedirectionProvider)).toBe('wallpaper-favorites');
  });
});

describe('wallpaperListDetailArgsProvider', () => {
  // `toEqual` compares fields and not the class, so a plain object can stand for the record here
  // and below.
  it('starts empty at index 0, without tag, not from a notification, on a static list', () => {
    expect(createStore().get(wallpaperListDetailArgsProvider)).toEqual({
      wallpapers: [],
      index: 0,
      tag: '',
      fromNotification: false,
      staticList: true,
    });
  });

  it('two openers in a row: the second replaces the first whole', () => {
    const store = createStore();
    store.set(
      wallpaperListDetailArgsProvider,
      new WallpaperListDetailPageArgs({
        wallpapers: [wallpaper('a'), wallpaper('b')],
        index: 1,
        tag: 'wallpapers_1',
        fromNotification: true,
        staticList: false,
      }),
    );
    // Every field differs from the first record, the list and index included, so nothing of the
    // first opening could pass for the second.
    const second = new WallpaperListDetailPageArgs({
      wallpapers: [wallpaper('c')],
      index: 0,
      tag: '',
      fromNotification: false,
      staticList: true,
    });
    store.set(wallpaperListDetailArgsProvider, second);
    expect(store.get(wallpaperListDetailArgsProvider)).toBe(second);
    expect(store.get(wallpaperListDetailArgsProvider).wallpapers.map((w) => w.id)).toEqual(['c']);
  });

  it('copyWith replaces only the index, on the record and through the holder', () => {
    const store = createStore();
    const list = [wallpaper('a'), wallpaper('b'), wallpaper('c')];
    const args = new WallpaperListDetailPageArgs({
      wallpapers: list,
      index: 0,
      tag: 'home_',
      fromNotification: true,
      staticList: false,
    });
    const moved = args.copyWith({ index: 2 });
    expect(moved).toEqual({
      wallpapers: list,
      index: 2,
      tag: 'home_',
      fromNotification: true,
      staticList: false,
    });
    // The constructor copies the list into a new frozen array, but the wallpapers in it stay the
    // same objects, so identity is checked on an element and not on the list.
    expect(moved.wallpapers[1]).toBe(list[1]);
    expect(args.index).toBe(0);
    // Without an index, `changes.index ?? this.index` keeps the current one, here 0.
    expect(args.copyWith({})).toEqual(args);

    store.set(wallpaperListDetailArgsProvider, args);
    store.set(WallpaperListDetailArgs.copyWith, 1);
    expect(store.get(wallpaperListDetailArgsProvider)).toEqual({ ...args, index: 1 });
  });
});
