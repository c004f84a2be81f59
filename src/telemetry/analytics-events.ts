import type { LogAnalyticsEvent } from '../core/log-analytics-event';

/** The analytics service's side: recording may fail or be refused (limits); nobody waits for it. */
export interface AnalyticsRecorder {
  logEvent(name: string, params: Readonly<Record<string, string>>): unknown;
}

/** Runs an analytics call so that neither its throw nor its rejection reaches the caller. */
export function guarded(call: () => unknown): void {
  try {
    const outcome = call();
    if (outcome instanceof Promise) outcome.catch(() => {});
  } catch {
    // analytics never fails towards its caller, and its failures are not reported
  }
}

export function createLogAnalyticsEvent(recorder: AnalyticsRecorder): LogAnalyticsEvent {
  return (name, params) => guarded(() => recorder.logEvent(name, params));
}

export type AdFormat = 'banner' | 'native' | 'interstitial' | 'rewarded';

const adImpressions: Readonly<Record<AdFormat, readonly [string, string]>> = {
  banner: ['v3-imp-banner-ad', 'adMobBanner'],
  native: ['v3-imp-native-ad', 'adMobNative'],
  interstitial: ['v3-imp-interstitial-ad', 'adMobInterstitial'],
  rewarded: ['v3-imp-rewarded-ad', 'adMobRewarded'],
};

/** Records the impression of an ad of one format ("v3-imp-banner-ad" with "name" = "adMobBanner", and so on). */
export function logAdImpression(log: LogAnalyticsEvent, format: AdFormat): void {
  const [name, unit] = adImpressions[format];
  log(name, { name: unit });
}
