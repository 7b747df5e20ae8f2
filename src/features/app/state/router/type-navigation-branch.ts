import { atom } from 'jotai';

/** The branch of the navigation the user is in; pages pick plain or "wallpaper-" route names from it. */
export const TypeNavigationBranch = Object.freeze({ home: 'home', wallpapers: 'wallpapers' } as const);
export type TypeNavigationBranch = (typeof TypeNavigationBranch)[keyof typeof TypeNavigationBranch];

/** Kept for the run, `home` at every launch; pages set it when the user moves to the other branch. */
export const typeNavigationBranchProvider = atom<TypeNavigationBranch>(TypeNavigationBranch.home);
