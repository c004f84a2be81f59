/** The app going to the background ("paused") and coming back to the foreground ("resumed"). */
export type LifecycleChange = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}
