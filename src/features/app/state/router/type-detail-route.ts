import { atom } from 'jotai';

/** The list from which the detail page was opened. */
export const TypeDetailRoute = Object.freeze({
  home: 'home',
  wallpapers: 'wallpapers',
  favorites: 'favorites',
  notifications: 'notifications',
} as const);
export type TypeDetailRoute = (typeof TypeDetailRoute)[keyof typeof TypeDetailRoute];

/** Kept for the run, `home` at every launch; openers set it just before they open the detail page. */
export const typeDetailRouteProvider = atom<TypeDetailRoute>(TypeDetailRoute.home);
