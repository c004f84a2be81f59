import type { Log } from '../platform/log-port';
import type { AnalyticsService, AnalyticsSetUp } from './analytics-port';

/** The web has no Flurry: events go to the developer log, and there is nothing to set up. */
export function createAnalyticsService(log: Log) {
  return {
    setUp(_settings: AnalyticsSetUp) {},
    logEvent(name, params) {
      log.developer(`Analytics event ${name} ${JSON.stringify(params)}`);
    },
  } satisfies AnalyticsService;
}
