export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppPort {
  exit(): Promise<void>;
  onLifecycleChange(listener: (previous: AppLifecycleState, next: AppLifecycleState) => void): () => void;
  /** The hardware back button (Android); the browser's Back is handled by the router. */
  onBackButton(listener: () => void): () => void;
}
