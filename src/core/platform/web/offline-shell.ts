import { log } from '../../diagnostics/developer-log';

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Installs the offline app shell: a service worker (built with the app) that keeps the app's files on
 * the device, so a launch without network still starts the app and shows what the box holds. It starts
 * once the page has loaded, so its downloads do not compete with the first screen's.
 *
 * Every launch asks the server for a new build at once (the browser's own check waits until the page
 * is quiet). A new build installs beside the running one and opens at the next launch.
 */
export async function registerOfflineShell(
  serviceWorkers: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<void> {
  // Absent where the page is not a secure context.
  if (!serviceWorkers) return;
  await loaded();
  const base = import.meta.env.BASE_URL;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await serviceWorkers.register(`${base}sw.js`, { scope: base, updateViaCache: 'none' });
  } catch (error) {
    log('The offline app shell could not be installed', { name: 'offline_shell', error });
    return;
  }
  registration.addEventListener('updatefound', () => {
    if (serviceWorkers.controller)
      log('A new version of the app is being installed; it opens at the next launch', {
        name: 'offline_shell',
      });
  });
  if (!serviceWorkers.controller) return;
  try {
    await registration.update();
  } catch (error) {
    // Offline, or the server is down: the next launch asks again.
    log('Could not look for a new version of the app', { name: 'offline_shell', error });
  }
}
