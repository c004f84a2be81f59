// The description's record types: each activity kind's record, the menu, the splash and the app's own.
import type { ScrollPosition } from './scroll-position';
import type { Argb } from './colors';
import type { DashboardFields, DashboardItem } from './dashboard-records';
import type { ActivityKind } from './activity-kinds';
import type { IconRef } from './icon-refs';
import type { AppTheme } from './theme';

export type NavigationMode = 'drawer' | 'backButton' | 'none' | 'null';

export interface AppBarAction {
  readonly key: string;
  /** Form shown as an icon button in the app bar. */
  readonly iconButton: { readonly icon: IconRef; readonly accessibilityLabel: string };
  /** Form shown as an entry of the app bar's overflow menu. */
  readonly menuEntry: { readonly label: string };
}

export interface ShortcutItem {
  readonly route: string;
  readonly label: string;
  readonly icon: IconRef;
}

export type ShortcutList = readonly ShortcutItem[];

export interface NativeAdSettings {
  readonly nativeAdKinds: readonly string[];
}

/** Fields common to every activity record; absent values are null. */
export interface ActivityConfig<K extends ActivityKind = ActivityKind> {
  readonly kind: K;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: NavigationMode;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly shortcuts: ShortcutList | null;
  readonly nativeAdSettings: NativeAdSettings | null;
}

/** The dashboard's own fields are in dashboard-records.ts. */
export interface DashboardConfig extends ActivityConfig<'dashboard'>, DashboardFields {}

export type WebViewKind = 'website' | 'customPage' | 'htmlArchive';

export interface WebViewConfig extends ActivityConfig<WebViewKind> {
  /** The outside address of a website, or the packaged page ("downloaded_assets/…") of a local kind. */
  readonly address: string;
  /** True when `address` is a packaged file to be loaded as such, false for an address to request. */
  readonly localContent: boolean;
  /** True when every link whose address begins with "http" opens outside the app. */
  readonly linksOutside: boolean;
  /** Pinch zoom and the web view's built-in zoom controls. */
  readonly zoomEnabled: boolean;
  /** Carried by the description and read by nothing; false in every copy. */
  readonly reservedFlags: readonly [boolean];
}

/** One packaged document of a PDF reader. */
export interface PdfDocumentEntry {
  /** "downloaded_assets/" + the reader's route without "/" + "/file_" + 13 digits + ".pdf". */
  readonly assetPath: string;
  /** The document's file name with ".pdf": the list's title and the shared file's name. */
  readonly fileName: string;
}

interface PdfDocumentList {
  readonly entries: readonly PdfDocumentEntry[];
}

export interface PdfConfig extends ActivityConfig<'pdfReader'> {
  readonly documents: PdfDocumentList;
  /** Carried by the description and read by nothing. */
  readonly reservedFlags: readonly [boolean, boolean];
}

/** One packaged picture of a gallery. */
export interface GalleryPicture {
  /** The packaged picture: "downloaded_assets/" + the gallery's route without "/" + "/file_" + 13 digits + ".jpg". */
  readonly image: string;
  /** Shown as the viewer's title. */
  readonly caption: string;
  /** Not displayed. */
  readonly description: string;
  /** The caption and ".jpg"; not displayed. */
  readonly fileName: string;
}

interface GalleryPictureList {
  readonly items: readonly GalleryPicture[];
}

/** How a gallery tile is drawn; `imageOnly` shows the picture alone. */
type GalleryGridStyle = 'imageOnly';

export interface GalleryConfig extends ActivityConfig<'photoGallery'> {
  /** In display order. */
  readonly pictures: GalleryPictureList;
  readonly columns: number;
  readonly gridStyle: GalleryGridStyle;
  /** Carried by the description and read by nothing. */
  readonly reservedFlags: readonly [boolean, boolean];
}

/** The one kind of YouTube activity the runtime knows: a single video. */
type YoutubeActivityType = 'single';

export interface YoutubeConfig extends ActivityConfig<'youtube'> {
  readonly activityType: YoutubeActivityType;
  /** Read by no behaviour of a single video. */
  readonly sourceId: string;
  /** The video's watch page. */
  readonly videoUrl: string;
  /** Read by no behaviour of a single video. */
  readonly layout: string;
}

interface ContactPhone {
  readonly number: string;
  /** Such as "home" or "mobile". */
  readonly label: string;
}

export interface ContactSocialButton {
  /** Packaged picture ("downloaded_assets/…"). */
  readonly image: string;
  /** Opened outside the app when the button is tapped. */
  readonly link: string;
}

export interface ContactConfig extends ActivityConfig<'contact'> {
  readonly phoneNumbers: readonly ContactPhone[];
  readonly socialButtons: readonly ContactSocialButton[];
  /** Packaged picture ("downloaded_assets/…"). */
  readonly personImage: string;
  readonly personName: string;
  readonly personPosition: string;
  /** Where the person is from. */
  readonly personOrigin: string;
  readonly emailAddress: string;
  readonly websiteAddress: string;
  readonly postalAddress: string;
  readonly notes: string;
}

export interface AboutConfig extends ActivityConfig<'about'> {
  readonly authorName: string;
  readonly developerPage: string;
}

/** Each activity kind's record type; a screen of a kind receives this record. */
export interface ActivityRecords {
  readonly dashboard: DashboardConfig;
  readonly website: WebViewConfig;
  readonly customPage: WebViewConfig;
  readonly htmlArchive: WebViewConfig;
  readonly pdfReader: PdfConfig;
  readonly photoGallery: GalleryConfig;
  readonly youtube: YoutubeConfig;
  readonly contact: ContactConfig;
  readonly about: AboutConfig;
}

export type AnyActivityConfig = ActivityRecords[ActivityKind];

export type { DashboardItem } from './dashboard-records';

export interface ActivityEntry {
  readonly items: ReadonlyMap<string, DashboardItem>;
  readonly record: AnyActivityConfig;
}

export interface MenuItem {
  readonly type: 'item';
  readonly activity: AnyActivityConfig;
}

export interface MenuDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type MenuEntry = MenuItem | MenuDivider;

export interface MenuConfig {
  readonly entries: readonly MenuEntry[];
  readonly title: string;
  readonly subtitle: string;
  /** The drawer's list position; mutable on purpose, one per app. */
  readonly scrollPosition: ScrollPosition;
}

export interface ThemeColors {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface SplashConfig {
  readonly minDelay: number;
  readonly maxDelay: number;
  /** Asset path of the full-screen picture. */
  readonly background: string;
  /** Asset path of the picture drawn in the middle. */
  readonly logo: string;
  readonly spinnerColor: Argb;
  readonly spinnerSize: number;
  /** Where the spinner sits, in the background picture's own pixels. */
  readonly focusX: number;
  readonly focusY: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export interface PrivacyNotice {
  readonly title: string;
  /** Base64 (standard alphabet, padded) of the UTF-8 bytes of an HTML fragment. */
  readonly body: string;
}

export interface EventServerSettings {
  readonly baseAddress: string;
  readonly appIdentifier: string;
  /** A credential: never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

interface CrashReportConfig {
  readonly userIdentifier: string;
  /** A credential: never logged or shown. */
  readonly dsn: string;
}

interface AdUnit {
  readonly adUnitId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly menu: MenuConfig;
  readonly interstitialUnits: readonly AdUnit[];
  readonly rewardedUnits: readonly AdUnit[];
  readonly bannerUnits: readonly AdUnit[];
  readonly nativeUnits: readonly AdUnit[];
  readonly interstitialInterval: number;
  /** Whether the opening that ends the launch may show an interstitial; AdMob's policy forbids ads on app load. */
  readonly interstitialAtLaunch: boolean;
  readonly splash: SplashConfig;
  readonly privacyNotice: PrivacyNotice | null;
  readonly dashboardRoute: string;
  readonly eventServer: EventServerSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}
