import type { ActivityEntry, AppConfig } from './records';

/** The first activity whose route equals `route` exactly (case-sensitive). */
export function findActivity(config: AppConfig, route: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.record.route === route);
}
