export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  dist?: string;
  environment: string;
  sampleRate?: number;
}

/** The crash-report client's defaults that come from the build environment. */
export interface CrashReportEnvironment {
  readonly SENTRY_DSN?: string;
  readonly SENTRY_ENVIRONMENT?: string;
  readonly SENTRY_RELEASE?: string;
  readonly SENTRY_DIST?: string;
}

export interface ReleaseFields {
  readonly applicationId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
}

export function releaseText(app: ReleaseFields): string {
  return `${app.applicationId}+${app.appVersion}+${app.versionCode.toString(10)}@${app.builderVersion}`;
}

export const crashReportSampleRate = 0.1;

/**
 * Runs the options callback the way the crash-report client does: a callback
 * that throws leaves the options as they stand, empty values fall back to the
 * environment, and without a DSN the client cannot start.
 */
export function resolveCrashReportOptions(
  configure: (options: CrashReportOptions) => void,
  environment: CrashReportEnvironment,
): CrashReportOptions {
  const options: CrashReportOptions = { environment: environment.SENTRY_ENVIRONMENT || 'production' };
  try {
    configure(options);
  } catch {
    // ignored: set-up goes on with the options as they stand
  }
  options.dsn ||= environment.SENTRY_DSN || undefined;
  options.release ||= environment.SENTRY_RELEASE || undefined;
  options.dist ||= environment.SENTRY_DIST || undefined;
  if (!options.dsn) throw new TypeError('DSN is required.');
  return options;
}

export function crashScopeTags(app: ReleaseFields): Readonly<Record<string, string>> {
  return {
    builderVersion: app.builderVersion,
    appId: app.applicationId,
    appVersion: app.appVersion,
    versionCode: app.versionCode.toString(10),
  };
}
