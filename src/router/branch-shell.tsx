import { Activity, Suspense, useState, type ReactNode } from 'react';
import { AppLoader } from '../core/components/app-loader';
import { useLocation, useMatches, type Location, type UIMatch } from 'react-router';
import { extraIdOf, extraOf } from './navigation-extra';
import { isPageHandle, type PageHandle } from './page-handle';
import { PageErrorBoundary } from './page-error-boundary';
import { PageFrame } from './page-frame';
import type { ShellBranch } from './route-names';

interface StackEntry {
  readonly key: string;
  readonly handle: PageHandle;
  readonly extra: unknown;
}

interface ShellState {
  /** The location the stacks were last built for (a new object at every navigation). */
  readonly location: Location | undefined;
  readonly current: ShellBranch | undefined;
  readonly stacks: Partial<Record<ShellBranch, readonly StackEntry[]>>;
}

const branchOrder: readonly ShellBranch[] = ['home', 'wallpapers', 'settings'];

/** The matched pages of the new location become its branch's stack; the other branches keep theirs. */
function nextShell(shell: ShellState, location: Location, matches: readonly UIMatch[]): ShellState {
  const pages = matches.flatMap((match) =>
    isPageHandle(match.handle) ? [{ id: match.id, handle: match.handle }] : [],
  );
  const top = pages.at(-1);
  if (!top) return { ...shell, location };
  const extraId = extraIdOf(location.state);
  const stack = pages.map(({ id, handle }, index): StackEntry => {
    const isTop = index === pages.length - 1;
    // A new extra object is a new page, not the old page with other arguments.
    return {
      key: isTop && extraId ? `${id}#${extraId}` : id,
      handle,
      extra: isTop ? extraOf(location.state) : undefined,
    };
  });
  return { location, current: top.handle.branch, stacks: { ...shell.stacks, [top.handle.branch]: stack } };
}

function RoutePage({ entry }: { entry: StackEntry }): ReactNode {
  return entry.handle.build(entry.extra);
}

/**
 * Shows the three branches side by side. Each keeps its stack of pages mounted (hidden with React
 * `Activity`), so leaving a branch or opening a page on top keeps state and scroll of what lies beneath.
 */
export function BranchShell() {
  const location = useLocation();
  const matches = useMatches();
  const [shell, setShell] = useState<ShellState>({ location: undefined, current: undefined, stacks: {} });
  let shown = shell;
  if (shell.location !== location) {
    shown = nextShell(shell, location, matches);
    setShell(shown);
  }
  return (
    <>
      {branchOrder.map((branch) => {
        const stack = shown.stacks[branch];
        if (!stack) return null;
        return (
          <Activity key={branch} mode={branch === shown.current ? 'visible' : 'hidden'}>
            {stack.map((entry, index) => {
              const isShown = branch === shown.current && index === stack.length - 1;
              return (
                <Activity key={entry.key} mode={index === stack.length - 1 ? 'visible' : 'hidden'}>
                  <PageFrame>
                    <PageErrorBoundary
                      name={entry.handle.name}
                      visit={isShown ? location.key : undefined}
                      canGoBack={entry.handle.name !== 'home'}
                    >
                      <Suspense fallback={<AppLoader />}>
                        <RoutePage entry={entry} />
                      </Suspense>
                    </PageErrorBoundary>
                  </PageFrame>
                </Activity>
              );
            })}
          </Activity>
        );
      })}
    </>
  );
}
