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
  /** Loads a packaged file ("downloaded_assets/…") as a new history entry. */
  loadFile(assetFilePath: string): Promise<void>;
}

/** The first page: an address to request, or a packaged file. */
export type PageSource =
  | { readonly kind: 'request'; readonly url: string }
  | { readonly kind: 'file'; readonly assetFilePath: string };

/**
 * The option set of the screen's web view, under the keys the option set is
 * known by; each web view maps what it can onto its own settings.
 */
export interface WebViewOptions {
  readonly shared: {
    readonly useShouldOverrideUrlLoading: boolean;
    readonly javaScriptEnabled: boolean;
    readonly javaScriptCanOpenWindowsAutomatically: boolean;
    readonly mediaPlaybackRequiresUserGesture: boolean;
    readonly cacheEnabled: boolean;
    readonly clearCache: boolean;
    readonly incognito: boolean;
    readonly userAgent: string;
    readonly applicationNameForUserAgent: string;
    readonly useOnDownloadStart: boolean;
    readonly supportZoom: boolean;
    readonly transparentBackground: boolean;
    readonly allowFileAccessFromFileURLs: boolean;
    readonly allowUniversalAccessFromFileURLs: boolean;
  };
  readonly android: {
    readonly builtInZoomControls: boolean;
    readonly displayZoomControls: boolean;
    readonly textZoom: number;
    readonly domStorageEnabled: boolean;
    readonly databaseEnabled: boolean;
    readonly useWideViewPort: boolean;
    readonly loadWithOverviewMode: boolean;
    readonly allowFileAccess: boolean;
    readonly allowContentAccess: boolean;
    readonly geolocationEnabled: boolean;
    readonly thirdPartyCookiesEnabled: boolean;
    readonly saveFormData: boolean;
    readonly supportMultipleWindows: boolean;
    readonly useHybridComposition: boolean;
    readonly safeBrowsingEnabled: boolean;
    /** -1: the platform's default cache mode. */
    readonly cacheMode: number;
    readonly disableDefaultErrorPage: boolean;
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
    readonly minimumZoomScale: number;
    readonly maximumZoomScale: number;
    readonly pageZoom: number;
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
