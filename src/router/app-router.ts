import { atom } from 'jotai';

/**
 * The route table. Start-up hands it to the store through `routerProvider`; the full table of pages is
 * filled in by the shell.
 */
export interface AppRoutes {
  readonly initialLocation: string;
}

export const routes: AppRoutes = { initialLocation: '/upgrade' };

export const routerProvider = atom<AppRoutes>(routes);
