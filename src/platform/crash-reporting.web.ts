import type { CrashHint, CrashReporter } from './crash-reporting-port';
import {
  resolveCrashReportOptions,
  type CrashReportEnvironment,
  type CrashReportOptions,
} from './crash-report-options';

type BrowserSdk = typeof import('./browser-crash-client');

type Early =
  | { kind: 'error'; error: unknown; hint?: CrashHint }
  | { kind: 'breadcrumb'; level: 'warning' | 'error'; message: string };

// Enough to explain a failed start; a page that keeps failing before the SDK
// arrives should not grow without bound.
const earlyLimit = 50;

/**
 * In the browser the crash-report SDK is a chunk of its own, loaded once the
 * first screen is up (after the notice, on a first launch), so it never
 * competes with the splash or the notice. What happens before it
 * arrives (uncaught errors, rejected promises, captures, console warnings and
 * errors) is kept and handed over once it is running. The chunk holds only
 * the parts of the SDK the app uses (`browser-crash-client.ts`).
 */
export function createCrashReporting(environment: CrashReportEnvironment) {
  let sdk: BrowserSdk | null = null;
  let failed = false;
  let options: CrashReportOptions | null = null;
  let scope: { userId: string; tags: Readonly<Record<string, string>> } | null = null;
  let loading: Promise<void> | null = null;
  const early: Early[] = [];
  const keep = (item: Early) => {
    if (!failed && early.length < earlyLimit) early.push(item);
  };

  const onError = (event: ErrorEvent) => keep({ kind: 'error', error: event.error ?? new Error(event.message) });
  const onRejection = (event: PromiseRejectionEvent) => keep({ kind: 'error', error: event.reason });
  const consoleWarn = console.warn;
  const consoleError = console.error;
  // Console warnings and errors are breadcrumbs, kept until the client runs
  // and handed to it from then on (the client itself does not watch the console).
  const breadcrumb = (level: 'warning' | 'error', args: unknown[]) => {
    const message = args.map(String).join(' ');
    if (sdk) sdk.addBreadcrumb({ category: 'console', level, message });
    else keep({ kind: 'breadcrumb', level, message });
  };
  const stopWatchingErrors = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
  const stopWatching = () => {
    stopWatchingErrors();
    console.warn = consoleWarn;
    console.error = consoleError;
  };
  const watch = () => {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    console.warn = (...args: unknown[]) => {
      breadcrumb('warning', args);
      consoleWarn.apply(console, args);
    };
    console.error = (...args: unknown[]) => {
      breadcrumb('error', args);
      consoleError.apply(console, args);
    };
  };

  const send = (client: BrowserSdk, error: unknown, hint?: CrashHint) =>
    client.captureException(error, hint ? { extra: { ...hint } } : undefined);

  function start(client: BrowserSdk, given: CrashReportOptions) {
    client.init({
      dsn: given.dsn,
      release: given.release,
      dist: given.dist,
      environment: given.environment,
      sampleRate: given.sampleRate,
    });
    if (scope) applyScope(client, scope.userId, scope.tags);
    // The client's own handlers take over uncaught errors from here.
    stopWatchingErrors();
    for (const item of early.splice(0)) {
      if (item.kind === 'error') send(client, item.error, item.hint);
      else client.addBreadcrumb({ category: 'console', level: item.level, message: item.message });
    }
    sdk = client;
  }

  const reporter = {
    async capture(error, hint) {
      try {
        if (sdk) {
          send(sdk, error, hint);
          await sdk.flush();
        } else {
          keep({ kind: 'error', error, hint });
        }
      } catch {
        // reporting must never fail towards its caller
      }
    },
  } satisfies CrashReporter;

  return {
    reporter,
    /** Navigation tracing is a phone feature; the browser reports errors only. */
    navigationIntegration: { registerNavigationContainer(_container: unknown): void {} },
    async init(configure: (options: CrashReportOptions) => void): Promise<void> {
      options = resolveCrashReportOptions(configure, environment);
      watch();
    },
    setScope(userId: string, tags: Readonly<Record<string, string>>): void {
      scope = { userId, tags };
      if (sdk) applyScope(sdk, userId, tags);
    },
    /** Loads the SDK (once); called once the first screen (and the notice) is up. A failed load changes nothing else. */
    loadAfterStartUp(): Promise<void> {
      const given = options;
      if (!given) return Promise.resolve();
      loading ??= import('./browser-crash-client')
        .then((client) => start(client, given))
        .catch(() => {
          failed = true;
          early.length = 0;
          stopWatching();
        });
      return loading;
    },
  };
}

function applyScope(client: BrowserSdk, userId: string, tags: Readonly<Record<string, string>>) {
  client.setUser({ id: userId });
  for (const [key, value] of Object.entries(tags)) client.setTag(key, value);
}
