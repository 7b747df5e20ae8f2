import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';
import type { AppLifecycleState } from '../../../../core/platform/app-port';
import { storageServiceProvider } from '../../../../core/services/storage/storage-service-provider';
import { appOpenProvider } from './app-open-provider';
import { appOpenReturnHandler } from './app-open-return-handler';

/**
 * For the shell: observes the app-open advertisement from the first frame, so it has loaded by the first
 * return, and answers the listener to hand every lifecycle change to.
 */
export function useAppOpenReturnHandler(): (previous: AppLifecycleState, next: AppLifecycleState) => void {
  useAtomValue(appOpenProvider);
  useAtomValue(storageServiceProvider);
  const store = useStore();
  return useCallback((previous, next) => void appOpenReturnHandler(previous, next, store), [store]);
}
