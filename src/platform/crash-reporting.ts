import * as Sentry from '@sentry/react-native';
import type { CrashReporter } from './crash-reporting-port';
import {
  resolveCrashReportOptions,
  type CrashReportEnvironment,
  type CrashReportOptions,
} from './crash-report-options';

/** The crash-report client, its navigation tracing and the capture port the app uses. */
export function createCrashReporting(environment: CrashReportEnvironment) {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  const reporter = {
    async capture(error, hint) {
      try {
        Sentry.captureException(error, hint ? { extra: { ...hint } } : undefined);
        await Sentry.flush();
      } catch {
        // reporting must never fail towards its caller
      }
    },
  } satisfies CrashReporter;
  return {
    reporter,
    navigationIntegration,
    async init(configure: (options: CrashReportOptions) => void): Promise<void> {
      const options = resolveCrashReportOptions(configure, environment);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        dist: options.dist,
        environment: options.environment,
        sampleRate: options.sampleRate,
        integrations: [navigationIntegration],
      });
    },
    setScope(userId: string, tags: Readonly<Record<string, string>>): void {
      Sentry.setUser({ id: userId });
      for (const [key, value] of Object.entries(tags)) Sentry.setTag(key, value);
    },
    /** Phones start the client first (native crash capture must be early); the browser loads it here. */
    loadAfterStartUp(): Promise<void> {
      return Promise.resolve();
    },
  };
}
