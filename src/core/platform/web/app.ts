import type { AppLifecycleState, AppPort } from '../app-port';

function currentState(): AppLifecycleState {
  return document.visibilityState === 'visible' ? 'resumed' : 'paused';
}

export const webApp = {
  exit() {
    window.close();
    return Promise.resolve();
  },
  onLifecycleChange(listener: (previous: AppLifecycleState, next: AppLifecycleState) => void) {
    let state = currentState();
    const onChange = (): void => {
      const next = currentState();
      if (next === state) return;
      // A phone passes through "inactive" on its way to and from the background.
      if (next === 'paused') {
        listener(state, 'inactive');
        listener('inactive', 'paused');
      } else {
        listener(state, 'inactive');
        listener('inactive', next);
      }
      state = next;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackButton() {
    // The browser's Back reaches the router; there is no hardware button to listen to.
    return () => undefined;
  },
} satisfies AppPort;
