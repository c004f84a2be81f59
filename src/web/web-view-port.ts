/**
 * What a web content screen asks of its web view: react-native-webview on
 * phones, an iframe of ours in the browser. Both take the same props.
 */

/** The handle through which the screen drives the web view once it exists. */
export interface WebViewController {
  reload(): Promise<void>;
  /** The current address, or null while there is none. */
  getUrl(): Promise<string | null>;
  /** Whether the history can move by that many entries (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Back is about to close the screen. In the browser the frame's pages (and
   * entries an outside page pushed) are entries of the tab's own history,
   * which must not stay behind: the view moves the tab back past them. True
   * when it moved the tab on to the previous screen's entry, which the
   * navigator follows as it follows the browser's Back, so the screen closes
   * by itself; false when the screen must still be closed (always on phones).
   */
  leaveHistory(): Promise<boolean>;
  /** Loads a packaged file ("downloaded_assets/…") as a new history entry. */
  loadFile(assetFilePath: string): Promise<void>;
}

/** The first page: an address to request, or a packaged file. */
export type PageSource =
  { readonly kind: 'request'; readonly url: string } | { readonly kind: 'file'; readonly assetFilePath: string };

/**
 * The option set of the screen's web view, under the keys the option set is
 * known by; each web view maps what it can onto its own settings (the browser's
 * frame has none of them). Options that no web view of ours can set are left
 * out, and keep what the components do: clearCache (nothing clears the cache
 * unless asked to), userAgent and applicationNameForUserAgent (the platform's
 * own agent), useOnDownloadStart (no download callback; Android's view hands
 * downloads to the system's download manager), transparentBackground (the view
 * stays opaque), databaseEnabled, allowContentAccess, useHybridComposition,
 * safeBrowsingEnabled and disableDefaultErrorPage on Android (the component's
 * and the platform's defaults; the load-error callback puts our error page in
 * place of a failed one), minimumZoomScale, maximumZoomScale and pageZoom on
 * iOS (zoom follows the page's viewport). Every address goes to the
 * should-start callback, so there is no switch for that either.
 */
export interface WebViewOptions {
  readonly shared: {
    readonly javaScriptEnabled: boolean;
    readonly javaScriptCanOpenWindowsAutomatically: boolean;
    readonly mediaPlaybackRequiresUserGesture: boolean;
    readonly cacheEnabled: boolean;
    readonly incognito: boolean;
    readonly supportZoom: boolean;
    readonly allowFileAccessFromFileURLs: boolean;
    readonly allowUniversalAccessFromFileURLs: boolean;
  };
  readonly android: {
    readonly builtInZoomControls: boolean;
    readonly displayZoomControls: boolean;
    readonly textZoom: number;
    readonly domStorageEnabled: boolean;
    readonly useWideViewPort: boolean;
    readonly loadWithOverviewMode: boolean;
    readonly allowFileAccess: boolean;
    readonly geolocationEnabled: boolean;
    readonly thirdPartyCookiesEnabled: boolean;
    readonly saveFormData: boolean;
    readonly supportMultipleWindows: boolean;
    /** -1: the platform's default cache mode. */
    readonly cacheMode: number;
  };
  readonly ios: {
    readonly allowsInlineMediaPlayback: boolean;
    readonly allowsBackForwardNavigationGestures: boolean;
    readonly allowsLinkPreview: boolean;
    readonly allowsAirPlayForMediaPlayback: boolean;
    readonly allowsPictureInPictureMediaPlayback: boolean;
    readonly isFraudulentWebsiteWarningEnabled: boolean;
    readonly sharedCookiesEnabled: boolean;
    readonly dataDetectorTypes: readonly string[];
    /** 2: never. */
    readonly contentInsetAdjustmentBehavior: number;
  };
  readonly pullToRefresh: { readonly enabled: boolean };
}

export interface PageWebViewProps {
  readonly source: PageSource;
  readonly options: WebViewOptions;
  /** The pull-to-refresh controller: its spinner, and the user's pull. */
  readonly refreshing: boolean;
  onRefresh(): void;
  /** Called with the view's controller, and again whenever this callback changes (a screen with a new holder). */
  onCreated(controller: WebViewController): void;
  /** 0 to 100. */
  onProgressChanged(progress: number): void;
  onLoadStopped(): void;
  /** The page could not be fetched at all; an HTTP error status is not one. */
  onLoadError(): void;
  /** Asked before the web view loads an address; answers synchronously. */
  shouldOverrideUrlLoading(url: string): boolean;
  /** Names the view for tests and screen readers. */
  readonly accessibilityLabel?: string;
}
