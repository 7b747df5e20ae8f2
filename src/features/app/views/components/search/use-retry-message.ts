import { showSnackbarError } from '../../../../../core/utils/snackbar-error';
import { useShownChangeEffect } from './use-shown-change-effect';

export const retryMessageDelayMs = 500;

/** While `hasError` holds, half a second after it turned true: the error bar with a "Retry now" action. */
export function useRetryMessage(hasError: boolean, message: string, retry: () => void): void {
  useShownChangeEffect(String(hasError), () => {
    if (!hasError) return;
    const timer = setTimeout(() => {
      showSnackbarError(message, { action: { label: 'Retry now', onPressed: retry } });
    }, retryMessageDelayMs);
    return () => clearTimeout(timer);
  });
}
