import type { AppLifecycle, LifecycleChange } from './app-lifecycle-port';

/** A lifecycle that a test moves with `change`. */
export function fakeLifecycle(): AppLifecycle & { change(next: LifecycleChange): void; readonly subscribed: boolean } {
  const listeners = new Set<(change: LifecycleChange) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: (next) => listeners.forEach((listener) => listener(next)),
    get subscribed() {
      return listeners.size > 0;
    },
  };
}
