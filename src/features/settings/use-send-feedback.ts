import { useStore } from 'jotai';
import { useCallback } from 'react';
import { log } from '../../core/diagnostics/developer-log';
import { appRepositoryProvider } from '../app/repositories/app-repository';

/**
 * Sends a feedback to the catalogue and answers whether the service took it. A repository that cannot even
 * be built (no configuration) answers false like a rejected feedback: the form tells the user either way.
 */
export function useSendFeedback(): (email: string, message: string) => Promise<boolean> {
  const store = useStore();
  return useCallback(
    async (email, message) => {
      try {
        return await store.get(appRepositoryProvider).createFeedback(email, message);
      } catch (error) {
        // Only the text: the error may carry the request, and with it what the user wrote.
        log(`Could not send the feedback: ${String(error)}`, { name: 'FeedbackForm' });
        return false;
      }
    },
    [store],
  );
}
