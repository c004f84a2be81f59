import { ResolvedItemList, type DashboardItem } from '../config/dashboard-records';
import type { AppConfig, DashboardConfig } from '../config/records';
import { activityRecord } from '../test-support/fixtures';
import { resolveDashboardItems } from './resolve-items';

const spacer = (id: string): DashboardItem => ({ type: 'spacer', id, tile: { columnSpan: 1, heightInCells: 1 } });

function describeApp(layout: DashboardConfig['layout']) {
  const dashboard: DashboardConfig = {
    ...activityRecord('dashboard', '/dashboard_1'),
    layout,
    resolvedItems: new ResolvedItemList(),
  };
  const own = new Map([
    ['spacer_a', spacer('spacer_a')],
    ['spacer_b', spacer('spacer_b')],
  ]);
  const card = spacer('card of the contact');
  const config = {
    activities: [
      { items: own, record: dashboard },
      { items: new Map([['/dashboard_1', card]]), record: activityRecord('contact', '/contact_1') },
      // A later entry with the same route is never consulted.
      { items: new Map([['/dashboard_1', spacer('shadowed')]]), record: activityRecord('contact', '/contact_1') },
    ],
  } as unknown as AppConfig;
  return { dashboard, config, own, card };
}

describe('resolveDashboardItems', () => {
  it('takes each reference from the first entry of its owner route, in layout order', () => {
    const { dashboard, config, own, card } = describeApp([
      { ownerRoute: '/dashboard_1', key: 'spacer_b' },
      { ownerRoute: '/contact_1', key: '/dashboard_1' },
      { ownerRoute: '/dashboard_1', key: 'spacer_a' },
    ]);

    expect(resolveDashboardItems(dashboard, config)).toEqual([own.get('spacer_b'), card, own.get('spacer_a')]);
  });

  it('computes the list once and keeps it for the record', () => {
    const { dashboard, config } = describeApp([{ ownerRoute: '/dashboard_1', key: 'spacer_a' }]);
    const first = resolveDashboardItems(dashboard, config);

    const changed = { ...config, activities: [] } as AppConfig;
    expect(resolveDashboardItems(dashboard, changed)).toBe(first);
  });

  it.each([[{ ownerRoute: '/nowhere', key: 'spacer_a' }], [{ ownerRoute: '/dashboard_1', key: 'spacer_missing' }]])(
    'fails naming a reference that does not resolve: %j',
    (ref) => {
      const { dashboard, config } = describeApp([{ ownerRoute: '/dashboard_1', key: 'spacer_a' }, ref]);

      expect(() => resolveDashboardItems(dashboard, config)).toThrow(`"${ref.key}" of "${ref.ownerRoute}"`);
    },
  );
});
