import { ScrollPosition } from '../scroll-position';
import type { AnyActivityConfig, MenuConfig, MenuEntry } from '../records';

/**
 * The drawer: the dashboard, a divider, then every other activity except About
 * (the drawer adds its own About row), in the builder's order.
 */
export function buildMenu(activities: readonly AnyActivityConfig[]): MenuConfig {
  const dashboard = activities.find((record) => record.kind === 'dashboard');
  const others = activities.filter((record) => record.kind !== 'dashboard' && record.kind !== 'about');
  const entries: MenuEntry[] = [
    ...(dashboard ? [{ type: 'item' as const, activity: dashboard }] : []),
    { type: 'divider', height: 10, thickness: 1, indent: 15 },
    ...others.map((activity) => ({ type: 'item' as const, activity })),
  ];
  return { entries, title: 'Menu', subtitle: '', scrollPosition: new ScrollPosition() };
}
