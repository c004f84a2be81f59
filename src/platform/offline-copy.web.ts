import type { OfflineCopy } from './offline-copy-port';

export const offlineCopy = {
  start(onNewRelease) {
    // The development server has no worker, and a worker there would serve stale files.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // After the launch's own work, and out of the start-up bundle: the worker's install downloads the copy.
    new Promise<void>((resolve) =>
      'requestIdleCallback' in window ? window.requestIdleCallback(() => resolve()) : setTimeout(resolve, 1000),
    )
      .then(() => import('./browser-offline-copy'))
      .then((copy) => copy.keepCopy(onNewRelease))
      .catch(() => {
        // No worker (refused, blocked, out of storage): the app runs online as before.
      });
  },
} satisfies OfflineCopy;
