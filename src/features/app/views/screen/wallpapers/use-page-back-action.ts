import { useEffect, useEffectEvent } from 'react';
import { NavigationType, useBlocker, type BlockerFunction } from 'react-router';

// Only the browser's Back is the user's back action; the page's own navigations must pass.
const isBackAction: BlockerFunction = ({ historyAction }) => historyAction === NavigationType.Pop;

/**
 * Runs `action` instead of leaving the page when the user goes back. Only a shown page intercepts: a page
 * hidden in its branch has its effects cleaned up.
 */
export function usePageBackAction(action: () => void): void {
  const onBack = useEffectEvent(action);
  const blocker = useBlocker(isBackAction);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    onBack();
  }, [blocker]);
}
