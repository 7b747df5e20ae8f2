/*
 * Connects the platform's opened-message stream to handleOpenedMessage and ties it to the
 * component's lifetime. Set-up is asynchronous, so the active flag and the unsubscribe variable
 * are shared between the promise and the effect's cleanup. Failures of set-up and of handling both
 * go to the same reporter.
 */
import { useStore } from 'jotai';
import { useEffect } from 'react';
import type { RemoteMessage } from '../../../core/platform/messaging-port';
import { platform } from '../../../core/platform/platform';
import { routerProvider } from '../../../router/app-router';
import type { RouteName } from '../../../router/route-names';
import { handleOpenedMessage, setupInteractedMessage } from './opened-messages';
import { reportPushError } from './report-push-error';

/** Acts on push notifications that open the app, for as long as the calling component is shown. */
export function useSetupInteractedMessage(): void {
  const store = useStore();
  useEffect(() => {
    let active = true;
    let unsubscribe: () => void = () => undefined;
    const report = reportPushError('setupInteractedMessage');
    const deps = { store, goNamed: (route: RouteName) => store.get(routerProvider).goNamed(route) };
    const handle = (message: RemoteMessage) => void handleOpenedMessage(deps, message).catch(report);
    setupInteractedMessage(platform().firebase.messaging(), handle, () => active)
      .then((subscription) => {
        // When the component is gone before set-up finishes, cleanup has already called the empty
        // unsubscribe, so the late subscription must be ended here or it would stay registered.
        if (active) unsubscribe = subscription;
        else subscription();
      })
      .catch(report);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store]);
}
