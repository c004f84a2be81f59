import type { AnyActivityConfig } from './records';

// The table of activity kinds: what each kind is called where, and its record type.

export type ActivityKind =
  | 'dashboard'
  | 'website'
  | 'customPage'
  | 'htmlArchive'
  | 'pdfReader'
  | 'photoGallery'
  | 'youtube'
  | 'contact'
  | 'about';

export type RecordTypeName =
  | 'DashboardConfig'
  | 'WebViewConfig'
  | 'PdfConfig'
  | 'GalleryConfig'
  | 'YoutubeConfig'
  | 'ContactConfig'
  | 'AboutConfig';

export interface ActivityKindInfo {
  /** Word after the "/" of the kind's routes; null for the fixed route "/about". */
  readonly routeWord: string | null;
  /** Names the kind in crash-report context. */
  readonly kindName: string;
  /** Accessibility label of the kind's screen. */
  readonly pageName: string;
  readonly recordType: RecordTypeName;
}

export const activityKinds: Readonly<Record<ActivityKind, ActivityKindInfo>> = Object.freeze({
  dashboard: Object.freeze({
    routeWord: 'dashboard',
    kindName: 'dashboard_activity',
    pageName: 'Dashboard page',
    recordType: 'DashboardConfig',
  }),
  website: Object.freeze({
    routeWord: 'website',
    kindName: 'web_view_activity',
    pageName: 'Web view page',
    recordType: 'WebViewConfig',
  }),
  customPage: Object.freeze({
    routeWord: 'custompage',
    kindName: 'web_view_activity',
    pageName: 'Web view page',
    recordType: 'WebViewConfig',
  }),
  htmlArchive: Object.freeze({
    routeWord: 'htmlarchive',
    kindName: 'web_view_activity',
    pageName: 'Web view page',
    recordType: 'WebViewConfig',
  }),
  pdfReader: Object.freeze({
    routeWord: 'pdfreader',
    kindName: 'pdf_reader_activity',
    pageName: 'Pdf reader page',
    recordType: 'PdfConfig',
  }),
  photoGallery: Object.freeze({
    routeWord: 'photogallery',
    kindName: 'gallery_activity',
    pageName: 'Gallery page',
    recordType: 'GalleryConfig',
  }),
  youtube: Object.freeze({
    routeWord: 'youtube',
    kindName: 'youtube_activity',
    pageName: 'Youtube page',
    recordType: 'YoutubeConfig',
  }),
  contact: Object.freeze({
    routeWord: 'contact',
    kindName: 'contact_activity',
    pageName: 'Contact page',
    recordType: 'ContactConfig',
  }),
  about: Object.freeze({
    routeWord: null,
    kindName: 'about_activity',
    pageName: 'About page',
    recordType: 'AboutConfig',
  }),
});

export function kindNameOf(record: AnyActivityConfig): string {
  return activityKinds[record.kind].kindName;
}

export function pageNameOf(record: AnyActivityConfig): string {
  return activityKinds[record.kind].pageName;
}

export function recordTypeOf(record: AnyActivityConfig): RecordTypeName {
  return activityKinds[record.kind].recordType;
}
