import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { namedNavigation, type NavigateNamedOptions } from './app-routes';
import type { RouteName } from './route-names';

export interface AppNavigation {
  goNamed(name: RouteName, options?: NavigateNamedOptions): void;
  replaceNamed(name: RouteName, options?: NavigateNamedOptions): void;
  back(): void;
  /** The current address, as `RouterLocation.location` gives it. */
  readonly location: string;
}

/** Navigation by route name for pages (they are shown inside the router). */
export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const { pathname, search } = useLocation();
  return useMemo(
    () => ({
      goNamed: (name, options) => void navigate(...namedNavigation(name, options)),
      replaceNamed: (name, options) => void navigate(...namedNavigation(name, options, true)),
      back: () => void navigate(-1),
      location: `${pathname}${search}`,
    }),
    [navigate, pathname, search],
  );
}
