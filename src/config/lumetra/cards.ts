import type { DashboardItem } from '../records';

/** Dashboard cards by the route of the activity entry that holds them. */
export function buildCards(): ReadonlyMap<string, ReadonlyMap<string, DashboardItem>> {
  return new Map();
}
