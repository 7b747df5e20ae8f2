/*
 * Turns Capacitor's active/inactive signal into the port's lifecycle steps and forwards exit and
 * the back button. Each listener keeps its own last state, starting at "resumed", and its remover
 * waits for the asynchronous registration before removing it.
 */
import { App } from '@capacitor/app';
import type { AppLifecycleState, AppPort } from '../app-port';

export const nativeApp = {
  exit: () => App.exitApp(),
  onLifecycleChange(listener: (previous: AppLifecycleState, next: AppLifecycleState) => void) {
    let state: AppLifecycleState = 'resumed';
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
      if (next === state) return;
      // Capacitor reports no middle state, so one is put in: going to the background calls the
      // listener with resumed→inactive, then inactive→paused. A repeated signal has already
      // returned above.
      listener(state, 'inactive');
      listener('inactive', next);
      state = next;
    });
    return () => void handle.then((h) => h.remove());
  },
  onBackButton(listener: () => void) {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  },
} satisfies AppPort;
