import type { AnalyticsRecorder } from './analytics-events';

/** What Flurry is told once at start-up. The keys are credentials: never logged. */
export interface AnalyticsSetUp {
  readonly keyAndroid: string;
  readonly keyIos: string;
  readonly userId: string;
  readonly versionName: string;
}

export interface AnalyticsService extends AnalyticsRecorder {
  /** Configures the service; nothing is awaited and a failing call stops nothing. */
  setUp(settings: AnalyticsSetUp): void;
}
