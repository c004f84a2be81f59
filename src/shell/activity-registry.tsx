import type { ComponentType } from 'react';
import { splashRoute, type ActivityEntry, type ActivityKind, type AnyActivityConfig, type AppConfig } from '../config/records';
import { findActivity } from '../config/find-activity';
import { useAppServices } from './app-context';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { AboutScreen } from '../navigation/about-screen';
import { SplashScreen } from './splash-screen';
import { WebContentScreen, WebPageCopyScreen, webPageRoute } from '../web/web-content-screen';
import { TemporaryActivityPage } from './temporary-activity-page';

export type KindScreen = ComponentType<{ record: AnyActivityConfig }>;

/** The screen of each activity kind. */
export const kindScreens: Readonly<Record<ActivityKind, KindScreen>> = {
  dashboard: DashboardScreen,
  website: WebContentScreen,
  customPage: WebContentScreen,
  htmlArchive: WebContentScreen,
  pdfReader: TemporaryActivityPage,
  photoGallery: TemporaryActivityPage,
  youtube: TemporaryActivityPage,
  contact: TemporaryActivityPage,
  about: AboutScreen,
};

/**
 * Route name to screen, in the description's order; a later entry with the
 * same route replaces an earlier one, and "/splash" comes last.
 */
export function buildActivityRegistry(config: AppConfig): ReadonlyMap<string, ComponentType> {
  const registry = new Map<string, ComponentType>();
  for (const entry of config.activities) {
    registry.set(entry.record.route, entryScreen(entry));
  }
  const dashboard = findActivity(config, config.dashboardRoute);
  if (!dashboard) {
    throw new Error(`The app description has no activity for its dashboard route "${config.dashboardRoute}"`);
  }
  const splash = config.splash;
  const dashboardRecord = dashboard.record;
  const Splash = () => <SplashScreen splash={splash} dashboard={dashboardRecord} />;
  Splash.displayName = 'SplashRoute';
  // A further screen of a web content activity, showing another of its packaged files.
  registry.set(webPageRoute, WebPageCopyScreen);
  registry.set(splashRoute, Splash);
  return registry;
}

function entryScreen(entry: ActivityEntry): ComponentType {
  const Screen = () => {
    const { config } = useAppServices();
    // Every builder of a route builds with the first record of that route.
    const record = findActivity(config, entry.record.route)?.record ?? entry.record;
    const Kind = kindScreens[record.kind];
    return <Kind record={record} />;
  };
  Screen.displayName = `ActivityRoute(${entry.record.route})`;
  return Screen;
}
