import { createContext, Fragment, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { PageNavigatorModel } from './page-navigator-model';

const PageNavigatorContext = createContext<PageNavigatorModel | undefined>(undefined);

/**
 * The navigator nearest to a page's content: the search page, the sort sheet and the page's dialogs are
 * pushed on it and drawn above the page, and the page's back action pops them first. A page hidden in its
 * branch keeps its routes, as it keeps the rest of its state.
 */
export function PageNavigator({
  navigator,
  children,
}: {
  navigator?: PageNavigatorModel;
  children: ReactNode;
}) {
  const [own] = useState(() => new PageNavigatorModel());
  const model = navigator ?? own;
  const drawn = useSyncExternalStore(model.subscribe, () => model.drawn);
  return (
    <PageNavigatorContext value={model}>
      {children}
      {drawn.map((route) => (
        <Fragment key={routeKey(route)}>{route.buildPage()}</Fragment>
      ))}
    </PageNavigatorContext>
  );
}

const keys = new WeakMap<object, string>();
let lastKey = 0;

function routeKey(route: object): string {
  let key = keys.get(route);
  if (!key) {
    lastKey += 1;
    key = `route-${lastKey}`;
    keys.set(route, key);
  }
  return key;
}

/** The nearest page navigator; fails outside one, as pushing a route there would. */
export function usePageNavigator(): PageNavigatorModel {
  const navigator = useContext(PageNavigatorContext);
  if (!navigator) throw new Error('usePageNavigator() is used outside a PageNavigator');
  return navigator;
}
