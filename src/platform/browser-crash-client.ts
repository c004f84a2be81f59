// The browser crash-report client, built from the SDK's parts so that the
// bundler keeps only what the app uses: the browser client with its fetch
// transport and stack parser, and the integrations below. The SDK's default
// set also wraps timers and event listeners, records clicks, requests and
// history changes as breadcrumbs, and checks for browser extensions; the app
// needs none of that (its console warnings and errors become breadcrumbs
// through the web client's own watch). Loaded on demand by the web client.
import {
  BrowserClient,
  browserSessionIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type BrowserOptions,
} from '@sentry/browser';

export { addBreadcrumb, captureException, flush, setTag, setUser } from '@sentry/browser';

export type CrashClientOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'dist' | 'environment' | 'sampleRate'>;

export function init(options: CrashClientOptions): void {
  const client = new BrowserClient({
    ...options,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      // Uncaught errors and rejected promises once the client runs.
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      // Sessions, for the crash-free rate of each release.
      browserSessionIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
}
