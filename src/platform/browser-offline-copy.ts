// The browser's service worker registration (workbox-window), loaded on demand
// by offline-copy.web.ts once the app is up.
import { Workbox } from 'workbox-window';

/** Where the web export puts the worker (scripts/service-worker.js). */
const workerAddress = '/sw.js';

/** The hashed scripts, pictures and fonts, and the packaged files, that the worker keeps. */
const keptPaths = /^\/(_expo\/static|assets|downloaded_assets|pdfjs)\//;

/** Registers the worker, and tells `onNewRelease` when a newer release waits (see OfflineCopy). */
export async function keepCopy(onNewRelease: (switchToIt: () => void) => void): Promise<void> {
  const workbox = new Workbox(workerAddress);
  let switching = false;
  const switchToIt = () => {
    void navigator.serviceWorker.getRegistration().then(
      (registration) => {
        // Another tab may have switched already: this page then only reloads.
        if (!registration?.waiting) {
          window.location.reload();
          return;
        }
        switching = true;
        navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
        workbox.messageSkipWaiting();
      },
      () => window.location.reload(),
    );
  };
  // A newer release's worker, found by this page or by another tab, waits for the switch.
  workbox.addEventListener('waiting', () => onNewRelease(switchToIt));
  workbox.addEventListener('controlling', (event) => {
    if (!event.isUpdate) void keepWhatThisLaunchFetched();
    // Another tab switched: this page's files now come from the newer release.
    else if (!switching) onNewRelease(switchToIt);
  });
  // Undefined where registration is switched off (as browser tests do).
  if (!(await workbox.register())) return;
  // A page left open finds a release published meanwhile when it is looked at again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') workbox.update().catch(() => {});
  });
}

/**
 * The worker takes over a first launch after the launch fetched its files
 * itself: asking for them again through the worker keeps them (from the
 * browser's cache) for the launches that find no network.
 */
function keepWhatThisLaunchFetched(): Promise<unknown> {
  const paths = new Set(
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === window.location.origin && keptPaths.test(url.pathname))
      .map((url) => url.pathname),
  );
  return Promise.all(
    [...paths].map((path) =>
      fetch(path)
        .then((response) => response.arrayBuffer())
        .catch(() => null),
    ),
  );
}
