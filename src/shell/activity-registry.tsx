import { createElement, type ComponentType, type ReactNode } from 'react';
import { useRoute } from '@react-navigation/native';
import type { ActivityKind } from '../config/activity-kinds';
import type { ActivityEntry, ActivityRecords, AnyActivityConfig, AppConfig } from '../config/records';
import { splashRoute } from '../config/routes';
import { findActivity } from '../config/find-activity';
import { useAppServices } from '../core/app-context';
import type { PageParams, PageRoute } from '../core/page-route';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { ActivityFrame } from '../navigation/activity-frame';
import { AboutScreen } from '../navigation/about-screen';
import { onDemandScreen } from '../navigation/on-demand-screen';
import { SplashScreen } from './splash-screen';
import { WebContentScreen, WebPageCopyScreen } from '../web/web-content-screen';
import { webPage } from '../web/web-page-route';
import { PdfDocumentFrame } from '../pdf/pdf-document-frame';
import { pdfDocumentPage } from '../pdf/pdf-document-route';
import { ContactScreen } from '../contact/contact-screen';
import { pictureViewerPage } from '../gallery/gallery-routes';
import { PictureViewerFrame } from '../gallery/picture-viewer-frame';

/** Each kind's screen, given its own record type. */
type KindScreens = { readonly [K in ActivityKind]: ComponentType<{ record: ActivityRecords[K] }> };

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

/** An activity's frame (app bar, title, back), around what its screen shows before its code is there. */
function KindFrame({ record, children }: { record: AnyActivityConfig; children: ReactNode }) {
  return (
    <ActivityFrame record={record} standIn>
      {children}
    </ActivityFrame>
  );
}

/**
 * The screen of each activity kind: in the start-up bundle (`whenDrawn`), or
 * loaded on demand behind its frame (`onDemandScreen`).
 */
const kindScreens: KindScreens = {
  dashboard: whenDrawn(() => DashboardScreen, 'DashboardScreen'),
  website: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  customPage: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  htmlArchive: whenDrawn(() => WebContentScreen, 'WebContentScreen'),
  pdfReader: onDemandScreen(
    () => import('../pdf/pdf-screen').then((module) => module.PdfScreen),
    'PdfScreen',
    KindFrame,
  ),
  photoGallery: onDemandScreen(
    () => import('../gallery/gallery-screen').then((module) => module.GalleryScreen),
    'GalleryScreen',
    KindFrame,
  ),
  // The page and the platform's player, fetched together with the first page.
  youtube: onDemandScreen(
    () =>
      Promise.all([import('../youtube/youtube-page'), import('../youtube/youtube-player')]).then(
        ([{ YoutubePage }, { createPlayerKit }]) =>
          function YoutubeScreen({ record }: { record: ActivityRecords['youtube'] }) {
            return <YoutubePage record={record} createPlayerKit={createPlayerKit} />;
          },
      ),
    'YoutubePage',
    KindFrame,
  ),
  contact: whenDrawn(() => ContactScreen, 'ContactScreen'),
  about: whenDrawn(() => AboutScreen, 'AboutScreen'),
};

/** A further page and its screen, which receives the params the page was pushed with. */
export interface PageEntry {
  readonly route: string;
  readonly Screen: ComponentType<{ params: PageParams }>;
}

function pageEntry<P extends PageParams>(page: PageRoute<P>, Screen: ComponentType<{ params: P }>): PageEntry {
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
    pdfDocumentPage,
    onDemandScreen(
      () => import('../pdf/pdf-screen').then((module) => module.PdfDocumentScreen),
      'PdfDocumentScreen',
      PdfDocumentFrame,
    ),
  ),
  pageEntry(
    pictureViewerPage,
    onDemandScreen(
      () => import('../gallery/picture-viewer-screen').then((module) => module.PictureViewerScreen),
      'PictureViewerScreen',
      PictureViewerFrame,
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
