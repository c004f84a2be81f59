import { ResolvedItemList } from '../config/dashboard-records';
import { ScrollPosition } from '../config/scroll-position';
import { lumetraColors } from '../config/lumetra';
import type { ActivityKind } from '../config/activity-kinds';
import type {
  AboutConfig,
  ActivityConfig,
  ActivityEntry,
  AnyActivityConfig,
  AppConfig,
  ContactConfig,
  DashboardConfig,
  GalleryConfig,
  GalleryPicture,
  MenuEntry,
  PdfConfig,
  PdfDocumentEntry,
  WebViewConfig,
  YoutubeConfig,
} from '../config/records';
import { fontAwesomeIcon } from '../config/icon-refs';
import { buildTheme } from '../config/theme';

/** A plain activity record of any kind, for tests that need one or two. */
export function activityRecord<K extends ActivityKind>(
  kind: K,
  route: string,
  overrides: Partial<ActivityConfig<K>> = {},
): K extends 'dashboard' ? DashboardConfig : ActivityConfig<K> {
  const dashboardFields = kind === 'dashboard' ? { layout: [], resolvedItems: new ResolvedItemList() } : {};
  return {
    kind,
    route,
    icon: fontAwesomeIcon(0xf0ac, 'FontAwesome5_Solid'),
    title: `Title of ${route}`,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    shortcuts: null,
    nativeAdSettings: null,
    ...overrides,
    ...dashboardFields,
  } as K extends 'dashboard' ? DashboardConfig : ActivityConfig<K>;
}

export function websiteRecord(route: string, address = 'https://example.com/'): WebViewConfig {
  return {
    ...activityRecord('website', route),
    address,
    localContent: false,
    linksOutside: false,
    zoomEnabled: false,
    reservedFlags: [false],
  };
}

/** A PDF reader holding the given documents. */
export function pdfRecord(route: string, entries: readonly PdfDocumentEntry[] = []): PdfConfig {
  return { ...activityRecord('pdfReader', route), documents: { entries }, reservedFlags: [true, true] };
}

export function contactRecord(route: string, overrides: Partial<ContactConfig> = {}): ContactConfig {
  const folder = `downloaded_assets/${route.slice(1)}`;
  return {
    ...activityRecord('contact', route),
    phoneNumbers: [{ number: '+1 555 0100', label: 'work' }],
    socialButtons: [],
    personImage: `${folder}/person.jpg`,
    personName: 'Sam Example',
    personPosition: 'Teacher',
    personOrigin: 'Lisbon',
    emailAddress: 'sam@example.com',
    websiteAddress: 'https://sam.example.com',
    postalAddress: '1 Example Street, Lisbon',
    notes: 'Lessons on weekdays.',
    ...overrides,
  };
}

export function youtubeRecord(route: string, videoUrl = 'https://www.youtube.com/watch?v=M7lc1UVf-VE'): YoutubeConfig {
  return { ...activityRecord('youtube', route), activityType: 'single', sourceId: 'null', videoUrl, layout: 'grid' };
}

/** A gallery of the shipped gallery's first pictures (packaged files, so they resolve), or of the ones given. */
export function galleryRecord(count = 6, pictures?: readonly GalleryPicture[]): GalleryConfig {
  const route = '/photogallery_1701577139_59159fb91c';
  return {
    ...activityRecord('photoGallery', route, { title: 'Photo gallery', bannerEnabled: true }),
    pictures: {
      items:
        pictures ??
        Array.from({ length: count }, (_, i) => {
          const caption = `#studio_picture_${i + 1}`;
          return {
            image: `downloaded_assets/${route.slice(1)}/file_${1711058053601 + i}.jpg`,
            caption,
            description: '',
            fileName: `${caption}.jpg`,
          };
        }),
    },
    columns: 2,
    gridStyle: 'imageOnly',
    reservedFlags: [true, true],
  };
}

/** The About record of the small description. */
export function aboutRecord(): AboutConfig {
  return {
    ...activityRecord('about', '/about', { title: 'About', navigationMode: 'null' }),
    authorName: 'Marina',
    developerPage: 'https://studio.example.com/',
  };
}

export const fixtureRoutes = {
  dashboard: '/dashboard_1629271427_f0ee7dfa3b',
  website: '/website_1654262791_8e7bbd2775',
  about: '/about',
} as const;

/** A small app description: a dashboard, a website and the About page, with a menu of the first two. */
export function fixtureAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const records: AnyActivityConfig[] = [
    activityRecord('dashboard', fixtureRoutes.dashboard, { title: 'Home', navigationMode: 'none' }),
    { ...websiteRecord(fixtureRoutes.website, 'https://shop.example.com/'), title: 'Shop' },
    aboutRecord(),
  ];
  const activities: ActivityEntry[] = records.map((record) => ({ items: new Map(), record }));
  const entries: MenuEntry[] = [
    { type: 'item', activity: records[0]! },
    { type: 'divider', height: 10, thickness: 1, indent: 15 },
    { type: 'item', activity: records[1]! },
  ];
  return {
    title: 'Lumetra',
    appVersion: '3.0',
    versionCode: 1007,
    applicationId: 'com.example.lumetra',
    builderVersion: '2.76.4',
    activities,
    theme: buildTheme(lumetraColors),
    menu: { entries, title: 'Menu', subtitle: '', scrollPosition: new ScrollPosition() },
    interstitialUnits: [],
    rewardedUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialInterval: 120000,
    interstitialAtLaunch: false,
    splash: {
      minDelay: 0,
      maxDelay: 0,
      background: 'downloaded_assets/splash_1711077403408.png',
      logo: 'downloaded_assets/file_1711076679169.jpg',
      spinnerColor: 0xff3976f6,
      spinnerSize: 40,
      focusX: 0,
      focusY: 0,
      pictureWidth: 1,
      pictureHeight: 1,
    },
    privacyNotice: null,
    dashboardRoute: fixtureRoutes.dashboard,
    eventServer: {
      baseAddress: 'https://events.example.com/',
      appIdentifier: 'app',
      signingKey: 'key',
      enabled: false,
    },
    analyticsKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
    analyticsKeyIos: 'AAAAAAAAAAAAAAAAAAAA',
    crashReport: { userIdentifier: '1', dsn: '' },
    projectId: '1',
    ...overrides,
  };
}
