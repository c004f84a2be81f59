import { screen } from '@testing-library/react-native';
import { buildLumetraConfig } from '../config/lumetra';
import { placeholderBuildSettings } from '../config/build-settings';
import type { AppConfig } from '../config/records';
import { contactRecord } from '../test-support/fixtures';
import { testServices } from '../test-support/fakes';
import { loadIconFonts, renderWithServices } from '../test-support/render';
import { buildActivityRegistry, pageScreens } from './activity-registry';

const shipped = buildLumetraConfig(placeholderBuildSettings);

function withActivities(config: AppConfig, extra: AppConfig['activities']): AppConfig {
  return { ...config, activities: [...config.activities, ...extra] };
}

beforeAll(loadIconFonts);

describe('buildActivityRegistry', () => {
  it('has one screen per route, the further pages and the splash', () => {
    const registry = buildActivityRegistry(shipped);
    expect(registry.size).toBe(shipped.activities.length + pageScreens.length + 1);
    expect(registry.has('/page')).toBe(true);
    expect(registry.has('/pdf-viewer')).toBe(true);
    expect(registry.has('/picture')).toBe(true);
    expect(registry.has('/splash')).toBe(true);
    expect(registry.has('/about')).toBe(true);
  });

  it('refuses a description without its dashboard, naming the route', () => {
    const broken = {
      ...shipped,
      activities: shipped.activities.filter((e) => e.record.route !== shipped.dashboardRoute),
    };
    expect(() => buildActivityRegistry(broken)).toThrow(shipped.dashboardRoute);
  });

  it('builds a duplicated route with the first record of that route', () => {
    const route = '/contact_1700000000_0123456789';
    const config = withActivities(shipped, [
      { items: new Map(), record: contactRecord(route, { title: 'First card' }) },
      { items: new Map(), record: contactRecord(route, { title: 'Second card' }) },
    ]);
    const registry = buildActivityRegistry(config);
    expect(registry.size).toBe(shipped.activities.length + pageScreens.length + 2);
    const Screen = registry.get(route)!;
    renderWithServices(<Screen />, testServices({ config }));
    expect(screen.getAllByText('First card').length).toBeGreaterThan(0);
    expect(screen.queryByText('Second card')).toBeNull();
  });
});
