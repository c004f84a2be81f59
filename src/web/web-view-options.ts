import type { WebViewConfig } from '../config/records';
import type { PageSource, WebViewOptions } from './web-view-port';

/** The option values on which the screen's behaviour rests; the rest keep the web view's defaults. */
export function webViewOptions(record: WebViewConfig): WebViewOptions {
  const zoom = record.zoomEnabled;
  return {
    shared: {
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserGesture: false,
      cacheEnabled: true,
      incognito: false,
      supportZoom: zoom,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    },
    android: {
      builtInZoomControls: zoom,
      displayZoomControls: false,
      textZoom: 100,
      domStorageEnabled: true,
      useWideViewPort: false,
      loadWithOverviewMode: false,
      allowFileAccess: true,
      geolocationEnabled: true,
      thirdPartyCookiesEnabled: true,
      saveFormData: true,
      // Kept on: turning multiple-window support off re-opens an old universal-XSS hole in
      // Android's WebView; scripts still cannot open windows (javaScriptCanOpenWindowsAutomatically).
      supportMultipleWindows: true,
      cacheMode: -1,
    },
    ios: {
      allowsInlineMediaPlayback: true,
      allowsBackForwardNavigationGestures: true,
      allowsLinkPreview: true,
      allowsAirPlayForMediaPlayback: true,
      allowsPictureInPictureMediaPlayback: true,
      isFraudulentWebsiteWarningEnabled: true,
      sharedCookiesEnabled: false,
      dataDetectorTypes: ['NONE'],
      contentInsetAdjustmentBehavior: 2,
    },
    pullToRefresh: { enabled: true },
  };
}

const packagedPrefix = 'downloaded_assets/';

/**
 * The first page of a screen. A copy pushed for an app link carries a packaged
 * path even when its record is a website's, so a packaged path always loads as a file.
 */
export function pageSourceOf(record: WebViewConfig): PageSource {
  return record.localContent || record.address.startsWith(packagedPrefix)
    ? { kind: 'file', assetFilePath: record.address }
    : { kind: 'request', url: record.address };
}
