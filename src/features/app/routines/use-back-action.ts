import { useEffect, useEffectEvent } from 'react';
import { NavigationType, useBlocker, type BlockerFunction } from 'react-router';
import { platform } from '../../../core/platform/platform';

// Only the browser's Back is the user's back action; the page's own navigations must pass.
const isBackAction: BlockerFunction = ({ historyAction }) => historyAction === NavigationType.Pop;

/**
 * Runs `action` instead of popping the page, for the browser's Back and for the hardware back button.
 * Only a shown page intercepts: a page hidden in its branch has its effects cleaned up.
 */
export function useBackAction(action: () => void): void {
  const onBack = useEffectEvent(action);
  const blocker = useBlocker(isBackAction);

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    onBack();
  }, [blocker]);

  useEffect(() => platform().app.onBackButton(() => onBack()), []);
}
