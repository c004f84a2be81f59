export type CrashHint = Readonly<Record<string, string>>;

export interface CrashReporter {
  /**
   * Hands the error to crash reporting; resolves once it has been handed
   * over. Never rejects: a failure to report stays inside the reporter.
   */
  capture(error: unknown, hint?: CrashHint): Promise<void>;
}
