import '@fontsource/oxygen/300.css';
import '@fontsource/oxygen/400.css';
import '@fontsource/oxygen/700.css';
import { Capacitor } from '@capacitor/core';
import { Flavor } from './core/configs/flavors';
import { choosePlatform } from './core/platform/choose-platform';
import { setPlatform } from './core/platform/platform';
import { pushStartUpHooks } from './features/app/notifications/push-start-up-hooks';
import { main, showStartUpError } from './start-up';

const container = document.getElementById('root')!;

choosePlatform(Capacitor.isNativePlatform(), () => [Flavor.name, 'version'])
  .then((chosen) => {
    setPlatform(chosen);
    return main(container, pushStartUpHooks);
  })
  .catch((error: unknown) => showStartUpError(container, error));
