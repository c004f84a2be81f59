import type { AnyActivityConfig } from '../config/records';
import type { OrientationPort, OrientationSet } from '../platform/orientation-port';

/** A route of the app's navigator as the observers see it. */
export interface ObservedRoute {
  readonly key: string;
  readonly name: string | undefined;
  /** False for dialogs, sheets and menus shown as routes. */
  readonly isPage: boolean;
}

/**
 * The navigator's routes as the observers see them. A further page (a copy of
 * a web page, a viewer) is a route of the navigator but not an activity's own:
 * the observers see it as a page without a name, so popping it runs the
 * coordinator for the activity it belongs to, and it changes no orientation.
 */
export function observedRoutes(
  routes: ReadonlyArray<{ readonly key: string; readonly name: string }>,
  pageRoutes: ReadonlySet<string>,
): ObservedRoute[] {
  return routes.map((route) => ({
    key: route.key,
    name: pageRoutes.has(route.name) ? undefined : route.name,
    isPage: true,
  }));
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute): void;
}

/**
 * Turns two successive route stacks into the pushes, pops and removals
 * between them: a reset (push-and-remove-until) is a push of the new routes
 * and a removal of the old ones, never a pop.
 */
export function diffRouteStacks(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
  observers: readonly RouteObserver[],
): void {
  let common = 0;
  while (common < before.length && common < after.length && before[common]!.key === after[common]!.key) common++;
  const removed = before.slice(common);
  const added = after.slice(common);
  if (added.length === 0) {
    for (let i = removed.length - 1; i >= 0; i--) {
      const route = removed[i]!;
      const previous = i > 0 ? removed[i - 1] : after[after.length - 1];
      for (const observer of observers) observer.didPop(route, previous);
    }
    return;
  }
  for (let i = 0; i < added.length; i++) {
    const previous = i > 0 ? added[i - 1] : (after[common - 1] ?? removed[removed.length - 1]);
    for (const observer of observers) observer.didPush(added[i]!, previous);
  }
  for (const route of removed) for (const observer of observers) observer.didRemove?.(route);
}

const portraitWords = ['audio', 'podcast', 'radio'];

export function orientationsFor(routeName: string): OrientationSet {
  return portraitWords.some((word) => routeName.includes(word)) ? 'portraitOnly' : 'all';
}

/** Audio-like pages are held upright; every other page may turn. */
export class OrientationObserver implements RouteObserver {
  constructor(private readonly port: OrientationPort) {}

  didPush(route: ObservedRoute): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.apply(previous?.name);
  }

  private apply(name: string | undefined): void {
    if (!name) return;
    this.port.allow(orientationsFor(name));
  }
}

export interface ActivityOpener {
  navigateTo(record: AnyActivityConfig, continuation: () => void): Promise<void>;
}

/**
 * Going back from an activity page runs the coordinator for the activity
 * being left, so the participants (an interstitial, say) see it too.
 */
export class ActivityRouteObserver implements RouteObserver {
  private lastName: string | undefined;

  constructor(
    private readonly coordinator: ActivityOpener,
    private readonly recordsByRoute: ReadonlyMap<string, AnyActivityConfig>,
  ) {}

  didPush(route: ObservedRoute): void {
    if (route.name) this.lastName = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name) this.lastName = route.name;
    const record = this.lastName === undefined ? undefined : this.recordsByRoute.get(this.lastName);
    if (record && previous && route.isPage) void this.coordinator.navigateTo(record, () => {});
  }
}
