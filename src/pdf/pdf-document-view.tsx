import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { texts } from '../common/texts';
import { bundleDirectory } from 'expo-file-system/legacy';
import type { PdfDocumentViewProps } from './pdf-view-port';
import { createViewerPageBridge } from './viewer-page-bridge';
import type { ViewerMessage } from './viewer-page-messages';

// The viewer page (built by scripts/build-pdf-viewer-page.mjs, put into the
// phone builds by plugins/with-pdf-viewer-page.js) carries pdf.js as classic
// scripts and starts its worker from a Blob: a page from a file address can
// neither import modules nor start a worker from a file. The bytes come over
// the bridge, so the page needs no file access beyond its own folder.
const folder = 'pdf-viewer/';

function pageFolderUri(): string {
  if (Platform.OS === 'android') return `file:///android_asset/${folder}`;
  const bundle = bundleDirectory ?? '/';
  const root = bundle.startsWith('file://') ? bundle : `file://${bundle}`;
  return `${root.endsWith('/') ? root : `${root}/`}${folder}`;
}

/** Phones keep canvases to about four million pixels each. */
const maxCanvasPixels = 4_194_304;

/** The document in a web view running the packaged viewer page. */
export function PdfDocumentView({
  data,
  bottomInset,
  onReady,
  onError,
  onOpenOutside,
  onInternalLink,
}: PdfDocumentViewProps) {
  const webView = useRef<WebView>(null);
  const folderUri = useMemo(() => pageFolderUri(), []);
  const pageUri = `${folderUri}index.html`;
  const callbacks = useRef({ onReady, onError, onOpenOutside, onInternalLink });
  useEffect(() => {
    callbacks.current = { onReady, onError, onOpenOutside, onInternalLink };
  });

  // One controller for the life of the view, also across a reload after the web view's process died.
  const bridge = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the refs are read when the page sends or is sent to, never while drawing
      createViewerPageBridge({
        bottomInset,
        maxCanvasPixels,
        send: (message) =>
          webView.current?.injectJavaScript(
            `window.lumetraViewer && window.lumetraViewer.receive(${JSON.stringify(message)});true;`,
          ),
        events: {
          onReady: (controller) => callbacks.current.onReady(controller),
          onError: (error) => callbacks.current.onError(error),
          onOpenOutside: (url) => callbacks.current.onOpenOutside(url),
          onInternalLink: (page) => callbacks.current.onInternalLink(page),
        },
      }),
    [bottomInset],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    let message: ViewerMessage;
    try {
      message = JSON.parse(event.nativeEvent.data) as ViewerMessage;
    } catch {
      return;
    }
    if (message.type === 'loaded') bridge.loaded(data);
    else bridge.receive(message);
  };

  const reload = () => {
    bridge.lost();
    webView.current?.reload();
  };

  return (
    <WebView
      ref={webView}
      style={styles.view}
      source={{ uri: pageUri }}
      originWhitelist={['*']}
      // Only the viewer page itself is ever loaded; links are the reader's business.
      onShouldStartLoadWithRequest={(request) => request.url.split('#')[0] === pageUri}
      onMessage={onMessage}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folderUri}
      // Pinch zoom is the page's own: the web view's zoom stays off.
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      textZoom={100}
      bounces={false}
      overScrollMode="never"
      cacheEnabled={false}
      incognito
      setSupportMultipleWindows
      onRenderProcessGone={reload}
      onContentProcessDidTerminate={reload}
      onError={(event) =>
        callbacks.current.onError(new Error(`The viewer page failed to load: ${event.nativeEvent.description}`))
      }
      accessibilityLabel={texts.pdf.documentView}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#525659' },
});
