import { createBrowserRouter, createMemoryRouter, type DataRouter, type RouteObject } from 'react-router';
import { log } from '../core/diagnostics/developer-log';
import { extraState } from './navigation-extra';
import { routePathOf, type RouteName } from './route-names';

export interface NavigateNamedOptions {
  /** Handed to the target page as is (the crop routes need their `WallpaperCropPageArgs` here). */
  extra?: unknown;
  /** Animates shared elements (`view-transition-name`) between the two pages. */
  viewTransition?: boolean;
}

/** The current location of the route table, as text. */
export interface RouterLocation {
  readonly location: string;
}

export const initialLocation = '/upgrade';

/** What `navigate` is given for a named move; shared by the route table and the pages' hook. */
export function namedNavigation(name: RouteName, options: NavigateNamedOptions = {}, replace = false) {
  return [
    routePathOf(name),
    { state: extraState(options.extra), viewTransition: options.viewTransition, replace },
  ] as const;
}

export type RouteHistory = 'browser' | 'memory';

/**
 * On the web the tab's first history entry cannot be intercepted (Back leaves the document), and home's
 * back action never leaves by itself. A launch that starts at home therefore starts on a second entry for
 * the same address, written in the router's own form before the router reads the history: Back then stays
 * in the app and reaches home's action, and no navigation after the first render draws the tree again.
 */
function startAboveFirstEntry(path: string): void {
  window.history.replaceState({ idx: 0 }, '', path);
  window.history.pushState({ usr: null, key: Math.random().toString(36).slice(2, 10), idx: 1 }, '', path);
}

/**
 * The route table of the process. The router itself is made at first use (when the shell shows it), so
 * importing the table has no effect on the page's address or history.
 */
export class AppRoutes implements RouterLocation {
  private created: DataRouter | undefined;
  private firstLocation: string = initialLocation;

  constructor(
    private readonly routeObjects: () => RouteObject[],
    private readonly history: RouteHistory = 'browser',
  ) {}

  get router(): DataRouter {
    this.created ??= this.createRouter();
    return this.created;
  }

  /**
   * Where the router starts instead of "/upgrade", once the update gate has already decided the launch
   * (start-up asks it first): the first screen is then built in the first render, not after a redirect.
   * A router already made has passed its gate and stays where it is.
   */
  startAt(path: string): void {
    this.firstLocation = path;
  }

  private createRouter(): DataRouter {
    if (this.history === 'memory')
      return createMemoryRouter(this.routeObjects(), { initialEntries: [this.firstLocation] });
    // Every launch passes the update gate, whatever address the web view was opened at.
    window.history.replaceState(null, '', this.firstLocation);
    if (this.firstLocation === routePathOf('home')) startAboveFirstEntry(this.firstLocation);
    return createBrowserRouter(this.routeObjects());
  }

  goNamed(name: RouteName, options?: NavigateNamedOptions): Promise<void> {
    const [path, navigateOptions] = namedNavigation(name, options);
    return this.router.navigate(path, navigateOptions);
  }

  replaceNamed(name: RouteName, options?: NavigateNamedOptions): Promise<void> {
    const [path, navigateOptions] = namedNavigation(name, options, true);
    return this.router.navigate(path, navigateOptions);
  }

  back(): Promise<void> {
    return this.router.navigate(-1);
  }

  /** The address shown now (for example "/wallpapers/list-detail"); "/" if it cannot be read. */
  get location(): string {
    try {
      const { pathname, search } = this.router.state.location;
      return `${pathname}${search}`;
    } catch (error) {
      log('Error controlled in RouterLocation - app_router', { name: 'app_router', error });
      return '/';
    }
  }

  /** Tests only: stops the router's listeners. */
  dispose(): void {
    this.created?.dispose();
    this.created = undefined;
  }
}
