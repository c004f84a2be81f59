import { ActivityRouteObserver, OrientationObserver, diffRouteStacks, type ObservedRoute } from './route-observers';
import type { OrientationSet } from '../platform/orientation-port';
import { activityRecord } from '../test-support/fixtures';
import type { AnyActivityConfig } from '../config/records';

const page = (name: string, key = name): ObservedRoute => ({ key, name, isPage: true });

function observers() {
  const allowed: OrientationSet[] = [];
  const navigateTo = jest.fn(async () => {});
  const about: AnyActivityConfig = {
    ...activityRecord('about', '/about'),
    authorName: 'Marina',
    developerPage: 'https://studio.example.com/',
  };
  const dashboard = activityRecord('dashboard', '/dashboard_1');
  const records = new Map<string, AnyActivityConfig>([
    ['/about', about],
    ['/dashboard_1', dashboard],
  ]);
  const list = [
    new OrientationObserver({ allow: (set) => allowed.push(set) }),
    new ActivityRouteObserver({ navigateTo }, records),
  ];
  return { allowed, navigateTo, about, list };
}

describe('route observers', () => {
  it('holds audio-like pages upright and frees the orientation on the way back', () => {
    const { allowed, list } = observers();
    diffRouteStacks([], [page('/dashboard_1')], list);
    diffRouteStacks([page('/dashboard_1')], [page('/dashboard_1'), page('/website_radio_1')], list);
    diffRouteStacks([page('/dashboard_1'), page('/website_radio_1')], [page('/dashboard_1')], list);
    expect(allowed).toEqual(['all', 'portraitOnly', 'all']);
  });

  it('runs the coordinator for the activity left with back, never for a replaced splash', () => {
    const { navigateTo, about, list } = observers();
    diffRouteStacks([], [page('/splash')], list);
    diffRouteStacks([page('/splash')], [page('/dashboard_1')], list);
    expect(navigateTo).not.toHaveBeenCalled();
    diffRouteStacks([page('/dashboard_1')], [page('/dashboard_1'), page('/about')], list);
    diffRouteStacks([page('/dashboard_1'), page('/about')], [page('/dashboard_1')], list);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith(about, expect.any(Function));
  });

  it('ignores pops of dialogs and of the last page', () => {
    const { navigateTo, list } = observers();
    const dialog: ObservedRoute = { key: 'd', name: '/about', isPage: false };
    diffRouteStacks([page('/dashboard_1'), dialog], [page('/dashboard_1')], list);
    diffRouteStacks([page('/about')], [], list);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('tells a second copy of the same route apart by its key', () => {
    const { navigateTo, list } = observers();
    const first = page('/dashboard_1', 'a');
    const second = page('/dashboard_1', 'b');
    diffRouteStacks([first], [first, second], list);
    diffRouteStacks([first, second], [first], list);
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });
});
