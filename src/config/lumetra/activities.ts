import type { ActivityKind } from '../activity-kinds';
import { fontAwesomeIcon, type IconRef } from '../icon-refs';
import type {
  AboutConfig,
  ActivityConfig,
  AnyActivityConfig,
  ContactConfig,
  DashboardConfig,
  GalleryConfig,
  NativeAdSettings,
  NavigationMode,
  PdfConfig,
  ShortcutList,
  WebViewConfig,
  WebViewKind,
  YoutubeConfig,
} from '../records';
import { ResolvedItemList } from '../dashboard-records';
import type { AppTheme } from '../theme';
import { dashboardLayout } from './dashboard-layout';
import { lumetraGalleryPictures } from './gallery';

export const lumetraRoutes = {
  midjourneyWebsite: '/website_1695099497_d7243745d9',
  htmlArchive: '/htmlarchive_1695099296_8ca864b5a7',
  pdfReader: '/pdfreader_1696477432_d6129416ae',
  contact: '/contact_1695100376_b73e9fa43e',
  comoUsar: '/custompage_1695096163_5b5a76cef7',
  howToUse: '/custompage_1701493519_d9a83ce5b6',
  youtube: '/youtube_1695096650_2b24426bfe',
  photoGallery: '/photogallery_1701577139_59159fb91c',
  zeririWebsite: '/website_1654262791_8e7bbd2775',
  virivavaWebsite: '/website_1654278660_8868712cd3',
  dashboard: '/dashboard_1629271427_f0ee7dfa3b',
  about: '/about',
} as const;

const icons = {
  globe: fontAwesomeIcon(0xf0ac, 'FontAwesome5_Solid'),
  fileArchive: fontAwesomeIcon(0xf1c6, 'FontAwesome5_Solid'),
  filePdf: fontAwesomeIcon(0xf1c1, 'FontAwesome5'),
  addressCard: fontAwesomeIcon(0xf2bb, 'FontAwesome5_Solid'),
  fileCode: fontAwesomeIcon(0xf1c9, 'FontAwesome5'),
  youtube: fontAwesomeIcon(0xf167, 'FontAwesome5_Brands'),
  images: fontAwesomeIcon(0xf302, 'FontAwesome5_Solid'),
  grid: fontAwesomeIcon(0xf00a, 'FontAwesome5_Solid'),
  info: fontAwesomeIcon(0xf129, 'FontAwesome5_Solid'),
  home: fontAwesomeIcon(0xf015, 'FontAwesome5_Solid'),
} as const;

interface CommonFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords?: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly theme: AppTheme | null;
  readonly backgroundImage?: string;
  readonly banner: boolean;
  readonly interstitial: boolean;
  readonly shortcuts?: ShortcutList;
  readonly nativeAdSettings?: NativeAdSettings;
}

function common<K extends ActivityKind>(kind: K, fields: CommonFields): ActivityConfig<K> {
  return {
    kind,
    route: fields.route,
    icon: fields.icon,
    title: fields.title,
    keywords: fields.keywords ?? [],
    navigationMode: fields.navigationMode,
    appBarActions: [],
    theme: fields.theme,
    backgroundImage: fields.backgroundImage ?? null,
    bannerEnabled: fields.banner,
    interstitialEnabled: fields.interstitial,
    bannerKinds: fields.banner ? ['adMobBanner'] : [],
    interstitialKinds: fields.interstitial ? ['adMobInterstitial'] : [],
    shortcuts: fields.shortcuts ?? null,
    nativeAdSettings: fields.nativeAdSettings ?? null,
  };
}

function website(fields: Omit<CommonFields, 'navigationMode'> & { readonly address: string }): WebViewConfig {
  return {
    ...common('website', { ...fields, navigationMode: 'backButton' }),
    address: fields.address,
    localContent: false,
    linksOutside: false,
    zoomEnabled: false,
    reservedFlags: [false],
  };
}

function localPage(kind: Exclude<WebViewKind, 'website'>, fields: Omit<CommonFields, 'navigationMode'>): WebViewConfig {
  return {
    ...common(kind, { ...fields, navigationMode: 'backButton' }),
    address: `downloaded_assets/${fields.route.slice(1)}/index.html`,
    localContent: true,
    linksOutside: true,
    zoomEnabled: true,
    reservedFlags: [false],
  };
}

export interface LumetraActivitySettings {
  readonly activityTheme: AppTheme;
  readonly dashboardRoute: string;
}

/** Every activity of the app, in the builder's order. */
export function buildActivityRecords({
  activityTheme: theme,
  dashboardRoute,
}: LumetraActivitySettings): readonly AnyActivityConfig[] {
  const backToDashboard: ShortcutList = [{ route: dashboardRoute, label: 'Voltar', icon: icons.home }];

  const midjourney = website({
    route: lumetraRoutes.midjourneyWebsite,
    icon: icons.globe,
    title: 'Midjourney Prompt Generator',
    theme,
    banner: false,
    interstitial: true,
    address: 'https://prompts.example.com/midjourney',
  });
  const archive = localPage('htmlArchive', {
    route: lumetraRoutes.htmlArchive,
    icon: icons.fileArchive,
    title: 'Lumetra',
    theme,
    banner: true,
    interstitial: true,
  });
  const pdfReader: PdfConfig = {
    ...common('pdfReader', {
      route: lumetraRoutes.pdfReader,
      icon: icons.filePdf,
      title: 'ebook chás emagrecedores PDF',
      keywords: ['pdf', 'pdf', 'ebook chás emagrecedores (2)-compressed'],
      navigationMode: 'backButton',
      theme,
      banner: true,
      interstitial: true,
    }),
    documents: {
      entries: [
        {
          assetPath: 'downloaded_assets/pdfreader_1696477432_d6129416ae/file_1696477458311.pdf',
          fileName: 'ebook chás emagrecedores (2)-compressed.pdf',
        },
      ],
    },
    reservedFlags: [true, true],
  };
  const contactFolder = `downloaded_assets/${lumetraRoutes.contact.slice(1)}`;
  const contact: ContactConfig = {
    ...common('contact', {
      route: lumetraRoutes.contact,
      icon: icons.addressCard,
      title: 'Contact',
      keywords: ['contact', 'phone', 'email'],
      navigationMode: 'backButton',
      theme,
      banner: false,
      interstitial: false,
    }),
    phoneNumbers: [
      { number: '+555-55-55', label: 'home' },
      { number: '+555-55-55', label: 'mobile' },
    ],
    socialButtons: [
      { image: `${contactFolder}/file_1695100412519.jpg`, link: 'Social Button 2' },
      { image: `${contactFolder}/file_1695100418046.jpg`, link: 'Social Button 1' },
    ],
    personImage: `${contactFolder}/file_1695100401732.jpg`,
    personName: 'Your Name',
    personPosition: 'Your position',
    personOrigin: 'Where you are from',
    emailAddress: 'contact@example.com',
    websiteAddress: 'https://www.example.com',
    postalAddress: 'Trafalgar Square, London WC2N 5DN, United Kingdom',
    notes:
      'Write here whatever your visitors should know about you: opening hours, languages spoken, or how you like to be reached.',
  };
  const comoUsar = localPage('customPage', {
    route: lumetraRoutes.comoUsar,
    icon: icons.fileCode,
    title: 'Como usar',
    theme,
    banner: true,
    interstitial: true,
  });
  const howToUse = localPage('customPage', {
    route: lumetraRoutes.howToUse,
    icon: icons.fileCode,
    title: 'How to use',
    theme,
    banner: true,
    interstitial: true,
  });
  const youtube: YoutubeConfig = {
    ...common('youtube', {
      route: lumetraRoutes.youtube,
      icon: icons.youtube,
      title: 'Youtube',
      navigationMode: 'backButton',
      theme,
      banner: false,
      interstitial: false,
    }),
    activityType: 'single',
    sourceId: 'null',
    videoUrl: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    layout: 'grid',
  };
  const galleryPictures = lumetraGalleryPictures(lumetraRoutes.photoGallery);
  const gallery: GalleryConfig = {
    ...common('photoGallery', {
      route: lumetraRoutes.photoGallery,
      icon: icons.images,
      title: 'Photo gallery',
      keywords: ['photo', 'gallery', ...galleryPictures.flatMap((picture) => [picture.caption, picture.caption])],
      navigationMode: 'backButton',
      theme,
      banner: true,
      interstitial: true,
    }),
    pictures: { items: galleryPictures },
    columns: 2,
    gridStyle: 'imageOnly',
    reservedFlags: [true, true],
  };
  const zeriri = website({
    route: lumetraRoutes.zeririWebsite,
    icon: icons.globe,
    title: 'Zeriri Voveredevi',
    theme,
    banner: false,
    interstitial: true,
    shortcuts: backToDashboard,
    address: 'https://shop.example.com/zeriri-voveredevi',
  });
  const virivava = website({
    route: lumetraRoutes.virivavaWebsite,
    icon: icons.globe,
    title: 'VIRIVAVA DIR EVIZAROVOZADO',
    theme,
    banner: false,
    interstitial: true,
    shortcuts: backToDashboard,
    address: 'https://shop.example.com/virivava-dir-evizarovozado',
  });
  const dashboard: DashboardConfig = {
    ...common('dashboard', {
      route: dashboardRoute,
      icon: icons.grid,
      title: 'Lumetra',
      navigationMode: 'none',
      theme,
      backgroundImage: 'downloaded_assets/file_1711058053742.jpg',
      banner: true,
      interstitial: true,
      nativeAdSettings: { nativeAdKinds: ['adMobNative', 'facebookNative'] },
    }),
    layout: dashboardLayout(dashboardRoute, lumetraRoutes.htmlArchive),
    resolvedItems: new ResolvedItemList(),
  };
  const about: AboutConfig = {
    ...common('about', {
      route: lumetraRoutes.about,
      icon: icons.info,
      title: 'About',
      navigationMode: 'null',
      theme: null,
      banner: false,
      interstitial: false,
    }),
    authorName: 'Marina',
    developerPage: 'https://studio.example.com/',
  };

  return [
    midjourney,
    archive,
    pdfReader,
    contact,
    comoUsar,
    howToUse,
    youtube,
    gallery,
    zeriri,
    virivava,
    dashboard,
    about,
  ];
}
