import { developerLog } from '../common/error-log';
import type { AnalyticsService, AnalyticsSetUp } from './analytics-port';

/** The web has no Flurry: events go to the developer log, and there is nothing to set up. */
export const analyticsService = {
  setUp(_settings: AnalyticsSetUp) {},
  logEvent(name, params) {
    developerLog(`Analytics event ${name} ${JSON.stringify(params)}`);
  },
} satisfies AnalyticsService;
