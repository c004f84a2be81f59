import Flurry from 'react-native-flurry-sdk';
import { guarded } from './analytics-events';
import type { AnalyticsService } from './analytics-port';
import type { Log } from '../platform/log-port';

/** Phones: Flurry, which picks the key of the platform it runs on and records the events itself. */
export function createAnalyticsService(_log: Log) {
  return {
    // Each call on its own: one that fails (a missing native module, say) stops none of the others.
    setUp({ keyAndroid, keyIos, userId, versionName }) {
      guarded(() => new Flurry.Builder().build(keyAndroid, keyIos));
      guarded(() => Flurry.setReportLocation(false));
      guarded(() => Flurry.setIncludeBackgroundSessionsInMetrics(false));
      guarded(() => Flurry.setDataSaleOptOut(true));
      guarded(() => Flurry.setUserId(userId));
      guarded(() => Flurry.setVersionName(versionName));
    },
    logEvent(name, params) {
      Flurry.logEvent(name, { ...params });
    },
  } satisfies AnalyticsService;
}
