/** Every route name the pages navigate by, with its full path. */
export const routePaths = Object.freeze({
  home: '/',
  favorites: '/favorites',
  notifications: '/notifications',
  'list-detail': '/list-detail',
  crop: '/crop',
  wallpapers: '/wallpapers',
  'wallpaper-favorites': '/wallpapers/favorites',
  'wallpaper-notifications': '/wallpapers/notifications',
  'wallpaper-list-detail': '/wallpapers/list-detail',
  'wallpaper-crop': '/wallpapers/crop',
  settings: '/settings',
  upgrade: '/upgrade',
} as const);

export type RouteName = keyof typeof routePaths;

export const routeNames = Object.freeze(Object.keys(routePaths) as RouteName[]);

/** The three stacks of the shell. */
export type ShellBranch = 'home' | 'wallpapers' | 'settings';

/** The pages that exist once in each of the first two branches. */
export type BranchPage = 'favorites' | 'notifications' | 'list-detail' | 'crop';

/** The plain name in the home branch, the "wallpaper-" name in the wallpapers branch. */
export function branchRouteName(branch: 'home' | 'wallpapers', page: BranchPage): RouteName {
  return branch === 'home' ? page : `wallpaper-${page}`;
}

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && Object.hasOwn(routePaths, value);
}

export function routePathOf(name: RouteName): string {
  return routePaths[name];
}
