import { createElement, type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import {
  splashRoute,
  type ActivityEntry,
  type ActivityKind,
  type ActivityRecords,
  type AppConfig,
} from '../config/records';
import { findActivity } from '../config/find-activity';
import { useAppServices } from '../core/app-context';
import type { PageParams, PageRoute } from '../core/app-navigator-port';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { AboutScreen } from '../navigation/about-screen';
import { SplashScreen } from './splash-screen';
import { WebContentScreen, WebPageCopyScreen } from '../web/web-content-screen';
import { webPage } from '../web/web-page-route';
import { onDemand } from '../common/on-demand';
import { pdfViewerPage } from '../pdf/pdf-viewer-route';
import { ContactScreen } from '../contact/contact-screen';
import { YoutubeScreen } from '../youtube/youtube-screen';
import { pictureViewerPage } from '../gallery/gallery-routes';

/** Each kind's screen, given its own record type. */
export type KindScreens = { readonly [K in ActivityKind]: ComponentType<{ record: ActivityRecords[K] }> };

/**
 * A screen in the start-up bundle whose module runs when the screen first
 * draws, not when the registry is built: the bundler's inline requires load
 * an import where it is used, here inside the render.
 */
function whenDrawn<P extends object>(screen: () => ComponentType<P>, name: string): ComponentType<P> {
  function Drawn(props: P) {
    // The same component on every render: the module's own export.
    return createElement(screen(), props);
  }
  Drawn.displayName = name;
  return Drawn;
}

/** The screen of each activity kind. */
export const kindScreens: KindScreens = {
  dashboard: whenDrawn(() => DashboardScreen, 'DashboardScreen'),
  website: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  customPage: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  htmlArchive: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  pdfReader: onDemand(() => import('../pdf/pdf-screen').then((module) => module.PdfScreen), 'PdfScreen'),
  photoGallery: onDemand(
    () => import('../gallery/gallery-screen').then((module) => module.GalleryScreen),
    'GalleryScreen',
  ),
  youtube: whenDrawn(() => YoutubeScreen, 'YoutubeScreen'),
  contact: whenDrawn(() => ContactScreen, 'ContactScreen'),
  about: whenDrawn(() => AboutScreen, 'AboutScreen'),
};

/** A further page and its screen, which receives the params the page was pushed with. */
export interface PageEntry {
  readonly route: string;
  readonly Screen: ComponentType<{ params: PageParams }>;
}

export function pageEntry<P extends PageParams>(page: PageRoute<P>, Screen: ComponentType<{ params: P }>): PageEntry {
  // The navigator's pushPage is the only way onto the route, and it takes params of type P.
  return { route: page.route, Screen: Screen as ComponentType<{ params: PageParams }> };
}

/** The further pages of the activities. */
export const pageScreens: readonly PageEntry[] = [
  pageEntry(
    webPage,
    whenDrawn(() => WebPageCopyScreen, 'WebPageCopyScreen'),
  ),
  pageEntry(
    pdfViewerPage,
    onDemand(() => import('../pdf/pdf-screen').then((module) => module.PdfViewerScreen), 'PdfViewerScreen'),
  ),
  pageEntry(
    pictureViewerPage,
    onDemand(
      () => import('../gallery/picture-viewer-screen').then((module) => module.PictureViewerScreen),
      'PictureViewerScreen',
    ),
  ),
];

export const pageRoutes: ReadonlySet<string> = new Set(pageScreens.map((page) => page.route));

/**
 * Route name to screen, in the description's order; a later entry with the
 * same route replaces an earlier one. Then the further pages, and "/splash" last.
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
  for (const page of pageScreens) registry.set(page.route, pageScreen(page));
  registry.set(splashRoute, Splash);
  return registry;
}

function KindScreen<K extends ActivityKind>({ kind, record }: { kind: K; record: ActivityRecords[K] }) {
  const Screen: ComponentType<{ record: ActivityRecords[K] }> = kindScreens[kind];
  return <Screen record={record} />;
}

function entryScreen(entry: ActivityEntry): ComponentType {
  const Screen = () => {
    const { config } = useAppServices();
    // Every builder of a route builds with the first record of that route.
    const record = findActivity(config, entry.record.route)?.record ?? entry.record;
    return <KindScreen kind={record.kind} record={record} />;
  };
  Screen.displayName = `ActivityRoute(${entry.record.route})`;
  return Screen;
}

function pageScreen({ route, Screen }: PageEntry): ComponentType {
  const Page = () => {
    const params = useRoute().params as PageParams | undefined;
    return <Screen params={params ?? {}} />;
  };
  Page.displayName = `PageRoute(${route})`;
  return Page;
}
