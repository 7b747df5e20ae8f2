/*
 * Starts the app on the `#root` element: chooses the platform, sets it, then runs start-up, and
 * draws an error from any of those steps in the same element. The offline shell is considered
 * last, whether start-up worked or failed.
 */
import '@fontsource/oxygen/300.css';
import '@fontsource/oxygen/400.css';
import '@fontsource/oxygen/700.css';
import './core/configs/styles/oxygen-fallback.css';
import { Capacitor } from '@capacitor/core';
import { Flavor } from './core/configs/flavors';
import { choosePlatform } from './core/platform/choose-platform';
import { setPlatform } from './core/platform/platform';
import { registerOfflineShell } from './core/platform/web/offline-shell';
import { pushStartUpHooks } from './features/app/notifications/push-start-up-hooks';
import { warmUpHome } from './features/app/views/screen/home/warm-up-home';
import { main, showStartUpError } from './start-up';

const container = document.getElementById('root')!;
const isNative = Capacitor.isNativePlatform();

choosePlatform(isNative, () => [Flavor.name, 'version'])
  .then((chosen) => {
    // The platform is set before `main` is called, so code that start-up runs can already read it.
    setPlatform(chosen);
    return main(container, { ...pushStartUpHooks, warmUp: warmUpHome });
  })
  .catch((error: unknown) => showStartUpError(container, error))
  .finally(() => {
    // The Android app carries its files; a built web app keeps them on the device for offline launches.
    if (isNative || !import.meta.env.PROD) return;
    // Not awaited: nothing after this depends on the registration.
    void registerOfflineShell();
  });
