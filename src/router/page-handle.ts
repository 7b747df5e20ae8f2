import type { ReactNode } from 'react';
import type { RouteName, ShellBranch } from './route-names';

/** What a route tells the shell: its name, its branch, and how to build its page from the extra object. */
export interface PageHandle {
  readonly name: RouteName;
  readonly branch: ShellBranch;
  readonly build: (extra: unknown) => ReactNode;
}

export function isPageHandle(value: unknown): value is PageHandle {
  if (typeof value !== 'object' || value === null) return false;
  const handle = value as Partial<PageHandle>;
  return (
    typeof handle.name === 'string' && typeof handle.branch === 'string' && typeof handle.build === 'function'
  );
}
