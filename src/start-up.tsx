import type { Theme } from '@mui/material';
import { Provider } from 'jotai';
import { startTransition, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app';
import { Configs } from './core/configs/configs';
import { DefaultFirebaseOptions } from './core/configs/firebase';
import { FirebaseRemoteConfigService } from './core/configs/firebase-remote-config-service';
import { Flavor, parseFlavorType } from './core/configs/flavors';
import { prefetchAssets } from './core/configs/asset-text';
import { AppTheme, themeFilePath } from './core/configs/styles/app-theme';
import { crashReporter, stackOf } from './core/diagnostics/crash-reporter';
import { log } from './core/diagnostics/developer-log';
import { platform } from './core/platform/platform';
import { ReviewPrompt } from './core/services/review/review-prompt';
import { BoxStorageService } from './core/services/storage/box-storage-service';
import { createAppStore, type AppStore } from './core/state/store';
import { fetchGridAhead, passUpdateGateAtLaunch, routerProvider, routes } from './router/app-router';

export const reviewPromptSettings = {
  minDays: 2,
  remindDays: 3,
  minLaunches: 2,
  secondsBeforeShowing: 5,
} as const;

export interface StartUpHooks {
  /** Push handlers are registered here once the push feature is present. */
  registerPushHandlers?: () => void;
  startLocalNotifications?: () => Promise<void>;
  /** Starts what the first screen will ask for as soon as the store exists, before it is drawn. */
  warmUp?: (store: AppStore) => void;
}

/** The shipped files the steps below read, fetched at once as soon as the edition is known. */
const startUpFiles = [
  'config/app_config.json',
  'config/flavors_config.json',
  'config/firebase_config.json',
  themeFilePath,
] as const;

/** From launch to the first screen, strictly in order; every failure stops here and reaches the crash reporter. */
export async function main(container: HTMLElement, hooks: StartUpHooks = {}): Promise<Root | undefined> {
  try {
    return await runSteps(container, hooks);
  } catch (error) {
    log('Start-up stopped', { name: 'main', error, stackTrace: stackOf(error) });
    await crashReporter.recordError(error, stackOf(error), { fatal: false });
    showStartUpError(container, error);
    return undefined;
  }
}

async function runSteps(container: HTMLElement, hooks: StartUpHooks): Promise<Root> {
  const ports = platform();
  Flavor.current = parseFlavorType(await ports.host.getFlavor());
  prefetchAssets(startUpFiles);
  await Configs.initialize();
  await Flavor.initialize();
  await DefaultFirebaseOptions.initialize(Flavor.app.firebaseProjectId);
  await ports.firebase.initializeApp(DefaultFirebaseOptions.currentPlatform);
  crashReporter.attach(ports.firebase.crashlytics());
  try {
    const remoteConfig = new FirebaseRemoteConfigService(ports.firebase.remoteConfig());
    hooks.registerPushHandlers?.();
    if (hooks.startLocalNotifications) void hooks.startLocalNotifications().catch(reportUncaught);
    await remoteConfig.init();
  } catch (error) {
    log('Unable to initialize Firebase Remote Config', { error, stackTrace: stackOf(error) });
  }
  // Cached answers of another version text can never be served again: the box drops them as it opens.
  const answerVersion = () =>
    new FirebaseRemoteConfigService(ports.firebase.remoteConfig()).getAppVersionString();
  const storage = new BoxStorageService({ answerVersion });
  await storage.init();
  await ports.ads.initialize(Flavor.app.wortiseApiKey);
  const theme = await AppTheme.getTheme();
  void new ReviewPrompt(reviewPromptSettings, ports).start().catch(reportUncaught);
  const store = createAppStore({ storage, routerProvider, routes });
  hooks.warmUp?.(store);
  await passUpdateGateAtLaunch();
  const root = createRoot(container, {
    onUncaughtError: (error, info) =>
      void crashReporter.recordFrameworkError({ error, context: info.componentStack }),
    onCaughtError: (error, info) =>
      void crashReporter.recordFrameworkError({ error, context: info.componentStack }),
  });
  // The first render is long; as a transition it yields every few milliseconds, so the first screen's
  // requests go out and the page stays responsive while it is built.
  startTransition(() => root.render(renderRoot(store, theme)));
  fetchGridAhead();
  log(`Debug build: ${ports.host.isDebug}`, { name: 'main' });
  installErrorHandlers();
  return root;
}

function renderRoot(store: ReturnType<typeof createAppStore>, theme: Theme): ReactNode {
  return (
    <Provider store={store}>
      <MyApp theme={theme} />
    </Provider>
  );
}

function reportUncaught(error: unknown): void {
  void crashReporter.recordError(error, stackOf(error), { fatal: false });
}

let handlersInstalled = false;

/** Uncaught errors are fatal reports but handled, so the app goes on; stray rejections are non-fatal. */
export function installErrorHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void crashReporter.recordError(error, stackOf(error), { fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    const error: unknown = event.reason;
    void crashReporter.recordError(error, stackOf(error), { fatal: false });
  });
}

/** A plain screen rather than a blank page when the app cannot start. */
export function showStartUpError(container: HTMLElement, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  container.replaceChildren();
  const screen = document.createElement('div');
  screen.setAttribute('role', 'alert');
  screen.className = 'startup-error';
  const heading = document.createElement('h1');
  heading.textContent = 'The app could not start';
  const detail = document.createElement('p');
  detail.textContent = message;
  const hint = document.createElement('p');
  hint.textContent = 'Please close the app and open it again. If this keeps happening, reinstall the app.';
  screen.append(heading, detail, hint);
  container.append(screen);
}
