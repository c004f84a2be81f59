/**
 * The web edition's copy of itself for offline use, kept by a service worker,
 * and the newer releases that replace it. A phone has the app installed.
 */
export interface OfflineCopy {
  /**
   * Starts keeping the copy; called once the app is up. `onNewRelease` is
   * told when a newer release is ready, with the step that switches to it
   * (the page reloads into it): nothing switches without that step. Never
   * throws; where no copy can be kept (no service worker, a failed install,
   * full storage) the app runs online as it always did.
   */
  start(onNewRelease: (switchToIt: () => void) => void): void;
}
