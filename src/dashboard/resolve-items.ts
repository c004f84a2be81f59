import { unresolvedReferenceMessage, type DashboardItem } from '../config/dashboard-records';
import { findActivity } from '../config/find-activity';
import type { AppConfig, DashboardConfig } from '../config/records';

/**
 * The dashboard's items in layout order: each reference is looked up in the
 * cards of the first activity with its owner route. Computed on the first call
 * and kept by the record; a reference that does not resolve fails, named.
 */
export function resolveDashboardItems(dashboard: DashboardConfig, config: AppConfig): readonly DashboardItem[] {
  return dashboard.resolvedItems.get(() =>
    dashboard.layout.map((ref) => {
      const item = findActivity(config, ref.ownerRoute)?.items.get(ref.key);
      if (!item) throw new Error(unresolvedReferenceMessage(ref));
      return item;
    }),
  );
}
