import { useEffect, useEffectEvent } from 'react';
import { NavigationType, useBlocker, useLocation, type BlockerFunction } from 'react-router';
import { platform } from '../../../core/platform/platform';
import { routePathOf, type RouteName } from '../../../router/route-names';
import { useAppNavigation } from '../../../router/use-app-navigation';

/** What a page's back action decided: stay where it is (it handled the gesture itself) or leave for a route. */
export type BackDecision = RouteName | undefined;

// Only the browser's Back is the user's back action; the page's own navigations must pass.
const isBackAction: BlockerFunction = ({ historyAction }) => historyAction === NavigationType.Pop;

/**
 * A blocked Back has already moved the browser one entry back; the router moves it forward again and
 * then hears the matching `popstate`. A navigation made before that would be undone by it, so wait.
 */
function historyRestored(currentKey: string): Promise<void> {
  const state: unknown = typeof window === 'undefined' ? undefined : window.history.state;
  const key = typeof state === 'object' && state !== null ? (state as { key?: unknown }).key : undefined;
  if (typeof key !== 'string' || key === currentKey) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

/**
 * Runs the page's own back action instead of popping the page, for the browser's Back and for the hardware
 * back button. The action either handles the gesture itself (closing what lies above the page) and answers
 * undefined, or answers the route to leave for. When that is the very page the browser was going back to,
 * the browser's move is let through, so the history stays as the user expects; otherwise the page navigates
 * by name once the browser is back where it was. Only a shown page intercepts: a page hidden in its branch
 * has its effects cleaned up.
 */
export function useBackAction(action: () => BackDecision): void {
  const navigation = useAppNavigation();
  const { key } = useLocation();
  const blocker = useBlocker(isBackAction);
  const decide = useEffectEvent(action);
  const leave = useEffectEvent((name: RouteName) => navigation.goNamed(name));

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    const target = decide();
    if (target !== undefined && blocker.location.pathname === routePathOf(target)) {
      blocker.proceed();
      return;
    }
    blocker.reset();
    if (target !== undefined) void historyRestored(key).then(() => leave(target));
  }, [blocker, key]);

  useEffect(
    () =>
      platform().app.onBackButton(() => {
        const target = decide();
        if (target !== undefined) leave(target);
      }),
    [],
  );
}
