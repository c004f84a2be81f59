import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { PackagedFiles } from '../platform/packaged-files-port';
import { useAppServices } from '../core/app-context';
import { errorPageBaseName } from './error-page';
import { HistoryMirror } from './history-mirror';
import type { PageWebViewProps, WebViewController, WebViewOptions } from './web-view-port';
import { firstPageMayLoad } from './first-page';

/**
 * The option set on react-native-webview's props. supportZoom has no switch of
 * its own: on Android it is builtInZoomControls' pinch zoom, on iOS zoom
 * follows the page's viewport.
 */
function optionProps(options: WebViewOptions, packagedFolderUri: string) {
  const { shared, android, ios } = options;
  return {
    // Every address reaches the link rules: a non-matching one would go to the OS before them.
    originWhitelist: ['*'],
    javaScriptEnabled: shared.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: shared.javaScriptCanOpenWindowsAutomatically,
    mediaPlaybackRequiresUserAction: shared.mediaPlaybackRequiresUserGesture,
    cacheEnabled: shared.cacheEnabled,
    incognito: shared.incognito,
    allowFileAccessFromFileURLs: shared.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: shared.allowUniversalAccessFromFileURLs,
    // Android
    setBuiltInZoomControls: android.builtInZoomControls && shared.supportZoom,
    setDisplayZoomControls: android.displayZoomControls,
    textZoom: android.textZoom,
    domStorageEnabled: android.domStorageEnabled,
    // The component sets useWideViewPort and loadWithOverviewMode together through this one prop.
    scalesPageToFit: android.useWideViewPort && android.loadWithOverviewMode,
    allowFileAccess: android.allowFileAccess,
    geolocationEnabled: android.geolocationEnabled,
    thirdPartyCookiesEnabled: android.thirdPartyCookiesEnabled,
    saveFormDataDisabled: !android.saveFormData,
    setSupportMultipleWindows: android.supportMultipleWindows,
    cacheMode: android.cacheMode === -1 ? ('LOAD_DEFAULT' as const) : ('LOAD_NO_CACHE' as const),
    // iOS
    allowsInlineMediaPlayback: ios.allowsInlineMediaPlayback,
    allowsBackForwardNavigationGestures: ios.allowsBackForwardNavigationGestures,
    allowsLinkPreview: ios.allowsLinkPreview,
    allowsAirPlayForMediaPlayback: ios.allowsAirPlayForMediaPlayback,
    allowsPictureInPictureMediaPlayback: ios.allowsPictureInPictureMediaPlayback,
    fraudulentWebsiteWarningEnabled: ios.isFraudulentWebsiteWarningEnabled,
    sharedCookiesEnabled: ios.sharedCookiesEnabled,
    dataDetectorTypes: ios.dataDetectorTypes.includes('NONE') ? ('none' as const) : ('all' as const),
    contentInsetAdjustmentBehavior:
      ios.contentInsetAdjustmentBehavior === 2 ? ('never' as const) : ('automatic' as const),
    // Packaged pages reach their pictures, styles and sibling pages in the bundle.
    allowingReadAccessToURL: packagedFolderUri,
  };
}

function sourceUri(source: PageWebViewProps['source'], packagedFiles: PackagedFiles): string {
  return source.kind === 'file' ? packagedFiles.pageUri(source.assetFilePath) : source.url;
}

type Callbacks = { readonly current: PageWebViewProps };
type ViewState = { url: string | null; canGoBack: boolean; canGoForward: boolean };

/** The in-app web view on phones (react-native-webview). */
export function PageWebView(props: PageWebViewProps) {
  const { source, options, refreshing, onRefresh, accessibilityLabel } = props;
  const { packagedFiles } = useAppServices();
  // The latest props, for the view's callbacks and the effects below; kept
  // before any of them runs.
  const callbacksRef = useRef(props);
  useLayoutEffect(() => {
    callbacksRef.current = props;
  });
  const viewRef = useRef<WebView>(null);
  const navigationRef = useRef<ViewState>({ url: null, canGoBack: false, canGoForward: false });
  const historyRef = useRef(new HistoryMirror());
  const { initialUri, uri, load } = usePageAddress(source, packagedFiles);
  // The screen has the controller before the first page can fail.
  useController({ viewRef, navigationRef, historyRef, load, packagedFiles, onCreated: props.onCreated });
  const approvedFirstRef = useFirstPage({ source, initialUri, load, callbacksRef });
  const events = useViewEvents({ navigationRef, historyRef, approvedFirstRef, load, callbacksRef });

  const [atTop, setAtTop] = useState(true);
  const webSource = useMemo(() => (uri === null ? null : { uri }), [uri]);
  const settings = useMemo(() => optionProps(options, packagedFiles.folderUri), [options, packagedFiles]);

  const webView =
    webSource === null ? null : (
      <WebView
        ref={viewRef}
        source={webSource}
        style={styles.fill}
        {...settings}
        pullToRefreshEnabled={Platform.OS === 'ios' && options.pullToRefresh.enabled}
        nestedScrollEnabled
        {...events}
        onLoadProgress={(event) => callbacksRef.current.onProgressChanged(Math.round(event.nativeEvent.progress * 100))}
        onLoadEnd={() => callbacksRef.current.onLoadStopped()}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        accessibilityLabel={accessibilityLabel}
      />
    );

  // iOS has the component's own pull-to-refresh, which reloads the page itself;
  // Android gets a refresh control around the view, live only while the page is at its top.
  if (Platform.OS !== 'android' || !options.pullToRefresh.enabled) return <View style={styles.fill}>{webView}</View>;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={atTop} />}
    >
      {webView}
    </ScrollView>
  );
}

/** The address the view shows: none until the first one may load, then each one `load` is given. */
function usePageAddress(source: PageWebViewProps['source'], packagedFiles: PackagedFiles) {
  const initialUri = useMemo(() => sourceUri(source, packagedFiles), [source, packagedFiles]);
  const [uri, setUri] = useState<string | null>(null);
  // The view loads when its source changes: a source equal to the last one gets a fragment of its own.
  const loads = useRef(0);
  const load = useCallback((next: string) => {
    setUri((current) => {
      if (current === null || current.split('#')[0] !== next) return next;
      loads.current += 1;
      return `${next}#${loads.current}`;
    });
  }, []);
  return { initialUri, uri, load };
}

/**
 * Asks the link rules about the first address, here on both platforms, once
 * for each address (not again when the effect runs twice in development), and
 * loads it when they allow it; the approved address is not asked about again
 * when iOS offers it to the should-start callback.
 */
function useFirstPage({
  source,
  initialUri,
  load,
  callbacksRef,
}: {
  readonly source: PageWebViewProps['source'];
  readonly initialUri: string;
  readonly load: (uri: string) => void;
  readonly callbacksRef: Callbacks;
}) {
  const approvedFirstRef = useRef<string | null>(null);
  const askedFirstRef = useRef<string | null>(null);
  useEffect(() => {
    if (askedFirstRef.current === initialUri) return;
    askedFirstRef.current = initialUri;
    const { shouldOverrideUrlLoading, onLoadError } = callbacksRef.current;
    if (firstPageMayLoad(source, () => shouldOverrideUrlLoading(initialUri))) {
      approvedFirstRef.current = initialUri;
      load(initialUri);
    } else {
      onLoadError();
    }
    // The source is the first page only; later pages are the view's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialUri]);
  return approvedFirstRef;
}

interface ViewRefs {
  readonly navigationRef: { current: ViewState };
  readonly historyRef: { readonly current: HistoryMirror };
  readonly load: (uri: string) => void;
  readonly callbacksRef: Callbacks;
}

/** The view's controller, handed to the screen once made and again whenever `onCreated` changes (a screen with a new holder). */
function useController({
  viewRef,
  navigationRef,
  historyRef,
  load,
  packagedFiles,
  onCreated,
}: Omit<ViewRefs, 'callbacksRef'> & {
  readonly viewRef: RefObject<WebView | null>;
  readonly packagedFiles: PackagedFiles;
  readonly onCreated: PageWebViewProps['onCreated'];
}) {
  const controller = useMemo<WebViewController>(
    () => ({
      reload: async () => viewRef.current?.reload(),
      getUrl: async () => navigationRef.current.url,
      // One step is the view's own answer; further steps must also be in our mirror of its history.
      canGoBackOrForward: async (steps) => {
        if (steps === 0) return true;
        const state = navigationRef.current;
        const possible = steps < 0 ? state.canGoBack : state.canGoForward;
        return Math.abs(steps) === 1 ? possible : possible && historyRef.current.canMove(steps);
      },
      goBackOrForward: async (steps) => {
        // Fewer than asked when a page that failed left no entry of its own.
        const viewSteps = historyRef.current.moved(steps);
        if (viewSteps === -1) viewRef.current?.goBack();
        else if (viewSteps === 1) viewRef.current?.goForward();
        else viewRef.current?.injectJavaScript(`history.go(${Math.trunc(viewSteps)});true;`);
      },
      // The view's history is its own, not the app's.
      leaveHistory: async () => false,
      // A new source is a new history entry, as a file load is.
      loadFile: async (assetFilePath) => load(packagedFiles.pageUri(assetFilePath)),
    }),
    [viewRef, navigationRef, historyRef, load, packagedFiles],
  );
  useEffect(() => onCreated(controller), [onCreated, controller]);
}

/** What the view reports: its state and loads to our mirror of its history, each navigation to the link rules. */
function useViewEvents({
  navigationRef,
  historyRef,
  approvedFirstRef,
  load,
  callbacksRef,
}: ViewRefs & {
  readonly approvedFirstRef: { current: string | null };
}) {
  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      navigationRef.current = { url: event.url, canGoBack: event.canGoBack, canGoForward: event.canGoForward };
    },
    [navigationRef],
  );

  const onLoadStart = useCallback(
    (event: { nativeEvent: WebViewNavigation }) => {
      historyRef.current.started(event.nativeEvent.url);
      onNavigationStateChange(event.nativeEvent);
    },
    [historyRef, onNavigationStateChange],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      // iOS also reports a frame inside the page loading its own content (an
      // embedded video or map), which Android never does: that is no navigation
      // of the page, and the rules would send it to the browser.
      if (Platform.OS === 'ios' && !request.isTopFrame && request.navigationType === 'other') return true;
      const approved = approvedFirstRef.current;
      approvedFirstRef.current = null;
      return request.url === approved || callbacksRef.current.shouldOverrideUrlLoading(request.url);
    },
    [approvedFirstRef, callbacksRef],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Keeps the component from drawing its own error panel over the view.
      event.preventDefault();
      // A missing error page must not be replaced by itself, over and over.
      if (event.nativeEvent.url.includes(errorPageBaseName)) return;
      // WebKit keeps no history entry for a page that failed before it arrived; Android does.
      if (Platform.OS === 'ios') historyRef.current.failedWithoutEntry();
      callbacksRef.current.onLoadError();
    },
    [historyRef, callbacksRef],
  );

  // A link that asks for a new window is one more navigation for the link rules.
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const target = event.nativeEvent.targetUrl;
      if (callbacksRef.current.shouldOverrideUrlLoading(target)) load(target);
    },
    [load, callbacksRef],
  );

  return { onNavigationStateChange, onLoadStart, onShouldStartLoadWithRequest, onError, onOpenWindow };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
